import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { imagePicker, type ImagePickerPort, type PickedImage } from '@/platform/imagePicker';
import { usePageContext, usePageRef } from '@/route/pageContext';
import { agreementArgs } from '@/route/args/mine';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useUserStore } from '@/store';
import { brandRed, white } from '@/style/colors';
import { fireAndForget, printError } from '@/utils/async';
import { hideNumber } from '@/utils/filter';
import { getTokenOnUpload, objectKey } from '@/utils/qiniu_utils';
import { toast } from '@/utils/toast';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { CodeBtn, CodePurpose } from '@/widget/btn/code_btn';
import { MyPage } from '@/widget/page/pageView';
import { ApplyPhoto } from './applyPhoto';
import {
  APPLY_ROWS,
  applyProblem,
  EMPTY_VALUES,
  fieldErrors,
  type ApplyField,
  type ApplyRow,
  type ApplyValues,
} from './applyRules';
import css from './applyAnalyst.module.css';

export interface ApplyAnalystPageProps extends Partial<RoutePageProps> {
  api?: Pick<typeof ApiBratt, 'application'>;
  picker?: ImagePickerPort;
  upload?: typeof getTokenOnUpload;
  now?: () => number;
}

function Row({
  row,
  value,
  error,
  onChange,
}: {
  row: ApplyRow;
  value: string;
  error: string | undefined;
  onChange: (text: string) => void;
}) {
  const common = {
    className: css.field,
    placeholder: row.hint,
    'aria-label': row.title,
    value,
    maxLength: row.maxLength ?? undefined,
    onChange: (e: { target: { value: string } }) => {
      onChange(e.target.value);
    },
  };
  return (
    <div className={css.section}>
      <span className={css.title}>{row.title}</span>
      {row.lines > 1 ? <textarea rows={row.lines} {...common} /> : <input {...common} />}
      <div className={css.under}>
        {error === undefined ? null : <span className={css.error}>{error}</span>}
        {row.maxLength === null ? null : (
          <span className={css.counter}>{`${Array.from(value).length}/${row.maxLength}`}</span>
        )}
      </div>
    </div>
  );
}

/** A member's application to become an analyst; the photo is uploaded first and sent as its address. */
const ApplyAnalystPage = observer(function ApplyAnalystPage({
  api = ApiBratt,
  picker = imagePicker,
  upload = getTokenOnUpload,
  now = Date.now,
}: ApplyAnalystPageProps) {
  const ctx = usePageContext();
  const pageRef = usePageRef();
  const user = useUserStore();
  const [values, setValues] = useState<ApplyValues>(EMPTY_VALUES);
  const [errors, setErrors] = useState<Partial<Record<ApplyField, string>>>({});
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [agreed, setAgreed] = useState(false);
  const [code, setCode] = useState('');
  const sending = useRef(false);
  const phone = user.userinfo?.phone ?? '';

  const pick = async () => {
    try {
      const picked = await picker.pickImage();
      if (picked !== null) setPhoto(picked);
    } catch (e) {
      printError('pick photo', e);
    }
  };

  const submit = async () => {
    const shown = fieldErrors(values);
    setErrors(shown);
    const problem = applyProblem({ values, hasPhoto: photo !== null, agreed, code });
    if (problem !== null || photo === null) {
      toast(problem ?? '请先上传身份证照');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      const url = await upload(photo.file, objectKey('apply/', photo.path, photo.format, now()));
      await api.application(
        values.application,
        values.article,
        pageRef,
        url,
        values.idNum,
        values.personalProfile,
        phone,
        values.relName,
        code,
      );
    } catch {
      // The upload has shown "图片上传错误"; the page keeps its input.
    } finally {
      sending.current = false;
    }
  };

  const openAgreement = () => {
    fireAndForget(agreementArgs.push(ctx, { type: 'analyst' }), 'analyst agreement');
  };

  const rows = APPLY_ROWS.map((row) => (
    <Row
      key={row.key}
      row={row}
      value={values[row.key]}
      error={errors[row.key]}
      onChange={(text) => {
        setValues((v) => ({ ...v, [row.key]: text }));
      }}
    />
  ));

  return (
    <MyPage title="申请专家" backgroundColor={white}>
      <div className={css.page}>
        {rows.slice(0, 4)}
        <div className={css.section}>
          <span className={css.title}>手持身份证照片</span>
          <ApplyPhoto
            photo={photo}
            onPick={() => {
              fireAndForget(pick(), 'pick photo');
            }}
            onRemove={() => {
              setPhoto(null);
            }}
          />
        </div>
        {rows.slice(4)}
        <div className={css.phone}>
          手机号码 <span className={css.phoneNumber}>{hideNumber(phone)}</span> (绑定的手机号码)
        </div>
        <div className={css.codeRow}>
          <div className={css.codeBox}>
            <input
              className={css.field}
              placeholder="请输入验证码"
              aria-label="请输入验证码"
              value={code}
              onChange={(e) => {
                setCode(e.target.value);
              }}
            />
          </div>
          <CodeBtn phone={phone} type={CodePurpose.applyAnalyst} />
        </div>
        <label className={css.agree}>
          <input
            type="checkbox"
            checked={agreed}
            onChange={(e) => {
              setAgreed(e.target.checked);
            }}
          />
          <span>
            阅读并同意{' '}
            <span
              className={css.link}
              role="link"
              tabIndex={0}
              onClick={(e) => {
                e.preventDefault();
                openAgreement();
              }}
            >
              [平台专家合作协议]
            </span>
          </span>
        </label>
        <div className={css.submit}>
          <PravikBtn
            text="提交申请"
            height={40}
            radius={5}
            color={brandRed}
            onTap={() => {
              fireAndForget(submit(), 'application');
            }}
          />
        </div>
      </div>
    </MyPage>
  );
});

export default ApplyAnalystPage;
