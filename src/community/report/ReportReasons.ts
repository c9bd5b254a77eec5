import { LocalizedTexts, type TextKey } from '../../app/texts';

export interface ReportReason {
  /** Sent as `reason_id`. */
  id: number;
  name: string;
}

// Looked up on each read: the web build fills the text table after its first script has run.
const reason = (id: number, name: TextKey): ReportReason => ({
  id,
  get name() {
    return LocalizedTexts[name];
  },
});

export const ReportReasons: readonly ReportReason[] = [
  reason(1, 213),
  reason(2, 214),
  reason(3, 215),
  reason(4, 216),
];
