import { LocalizedTexts } from '../../app/texts';

export interface ReportReason {
  /** Sent as `reason_id`. */
  id: number;
  readonly name: string;
}

// Names are looked up when read: the browser fills the text table after the modules load.
const reason = (id: number, key: 213 | 214 | 215 | 216): ReportReason => ({
  id,
  get name() {
    return LocalizedTexts[key];
  },
});

export const ReportReasons: readonly ReportReason[] = [
  reason(1, 213),
  reason(2, 214),
  reason(3, 215),
  reason(4, 216),
];
