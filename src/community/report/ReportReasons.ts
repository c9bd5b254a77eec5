import { LocalizedTexts } from '../../app/texts';

export interface ReportReason {
  /** Sent as `reason_id`. */
  id: number;
  name: string;
}

const reason = (id: number, key: 213 | 214 | 215 | 216): ReportReason => ({
  id,
  // Read when shown: on the web the text table arrives after this module has run.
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
