// The report form's checks, in the order they are asked.

export const CONTENT_MIN = 10;
export const CONTENT_MAX = 50;
/** Waits of the submission: before the report is sent, and twice after it. */
export const BEFORE_SEND_MS = 500;
export const AFTER_SEND_MS = 300;

export interface ReportForm {
  /** Reports left this month. */
  num: number | null;
  /** None until the field was first changed. */
  content: string | null;
  ticked: number;
  filled: number;
}

/** The toast of the first check that fails, or null when the report may go. */
export function reportCheck(f: ReportForm): string | null {
  if (f.num === 0) return '您当月的举报次数为0,不能举报';
  if (f.content === null) return '请填写举报内容';
  // Counted in UTF-16 code units, as the field counts.
  if (f.content.length < CONTENT_MIN) return '填写内容少于10个字';
  if (f.ticked === 0) return '请至少勾选一项';
  if (f.filled === 0) return '请至少上传一张图片';
  return null;
}
