import { LocalizedTexts } from '../../app/texts';

export interface ReportReason {
  /** Sent as `reason_id`. */
  id: number;
  name: string;
}

export const ReportReasons: readonly ReportReason[] = [
  { id: 1, name: LocalizedTexts[213] },
  { id: 2, name: LocalizedTexts[214] },
  { id: 3, name: LocalizedTexts[215] },
  { id: 4, name: LocalizedTexts[216] },
];
