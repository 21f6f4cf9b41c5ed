// The analyst application's fields, their checks, and the order the submit checks run in.
import { countedLength as chars } from '@/utils/textLength';
import { realnameVad } from '@/utils/tools';
import { isIdCard } from '@/view/mine/withdraw/withdrawRules';

export type ApplyField = 'personalProfile' | 'application' | 'relName' | 'idNum' | 'article';

export interface ApplyRow {
  key: ApplyField;
  title: string;
  hint: string;
  /** Visible lines; 1 for a one-line field. */
  lines: number;
  maxLength: number | null;
  check: (text: string) => boolean;
  message: string;
}

const between = (min: number, max: number) => (t: string) => chars(t) >= min && chars(t) <= max;

/** The text rows in form order; the photo stands between the identity number and the sample analysis. */
export const APPLY_ROWS: readonly ApplyRow[] = [
  {
    key: 'personalProfile',
    title: '专家个人介绍',
    hint: '请谨慎填写，该信息会展示在APP专家的个人主页（10-50字）',
    lines: 2,
    maxLength: 50,
    check: between(10, 50),
    message: '长度请控制在10-50个字',
  },
  {
    key: 'application',
    title: '申请理由',
    hint: '请认真填写，我们会仔细阅读(10-500字)',
    lines: 5,
    maxLength: 500,
    check: between(10, 500),
    message: '长度请控制在10-500字',
  },
  {
    key: 'relName',
    title: '运营者真实姓名',
    hint: '请填写运营者真实姓名',
    lines: 1,
    maxLength: 5,
    check: realnameVad,
    message: '请输入正确的姓名',
  },
  {
    key: 'idNum',
    title: '运营者身份证号',
    hint: '请填写运营者身份证号',
    lines: 1,
    maxLength: 18,
    check: isIdCard,
    message: '请输入正确的身份证号',
  },
  {
    key: 'article',
    title: '请试着撰写一篇观点',
    hint: '我们会仔细阅读(100字以上)',
    lines: 5,
    maxLength: null,
    check: (t) => chars(t) >= 100,
    message: '至少填写100字',
  },
];

export type ApplyValues = Record<ApplyField, string>;

export const EMPTY_VALUES: ApplyValues = {
  personalProfile: '',
  application: '',
  relName: '',
  idNum: '',
  article: '',
};

/** Each field's message when its check fails. */
export function fieldErrors(values: ApplyValues): Partial<Record<ApplyField, string>> {
  const out: Partial<Record<ApplyField, string>> = {};
  for (const row of APPLY_ROWS) if (!row.check(values[row.key])) out[row.key] = row.message;
  return out;
}

/** The first failing submit rule's toast, or null when the photo may be uploaded. */
export function applyProblem(f: {
  values: ApplyValues;
  hasPhoto: boolean;
  agreed: boolean;
  code: string;
}): string | null {
  if (Object.keys(fieldErrors(f.values)).length > 0) return '请正确填写所有选项';
  if (!f.hasPhoto) return '请先上传身份证照';
  if (!f.agreed) return '请先阅读并勾选协议';
  if (f.code.length !== 6) return '请输入6位验证码';
  return null;
}
