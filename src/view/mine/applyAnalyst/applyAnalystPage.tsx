/*
 * Collects an analyst application in local state and sends it in two steps: the photo is uploaded,
 * then the address that returns goes to the service with the field values, phone and code.
 * Pressing submit first validates everything and stops at a problem, so no request leaves for an
 * incomplete form. The phone comes from the member record and is not part of the page's own state.
 */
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
import { getTokenOnUpload, objectKey } from '@/utils/qiniu_utils';
import { toast } from '@/utils/toast';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { MyPage } from '@/widget/page/pageView';
import { ApplyPhoto } from './applyPhoto';
import { ConfirmRows, Row } from './applyRows';
import {
  APPLY_ROWS,
  applyProblem,
  EMPTY_VALUES,
  fieldErrors,
  type ApplyField,
  type ApplyValues,
} from './applyRules';
import css from './applyAnalyst.module.css';

/**
 * Everything that reaches outside the page can be replaced, including the clock used for the
 * upload's object key; what is left out falls back to the real one.
 */
export interface ApplyAnalystPageProps extends Partial<RoutePageProps> {
  api?: Pick<typeof ApiBratt, 'application'>;
  picker?: ImagePickerPort;
  upload?: typeof getTokenOnUpload;
  now?: () => number;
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
  // A ref changes at once, while state would change only with the next render; a second tap in
  // between would otherwise send the application twice.
  const sending = useRef(false);
  // Empty when there is no member record or it has no phone.
  const phone = user.userinfo?.phone ?? '';

  const pick = async () => {
    try {
      const picked = await picker.pickImage();
      // A null result means nothing was picked, and the photo chosen earlier stays.
      if (picked !== null) setPhoto(picked);
    } catch (e) {
      printError('pick photo', e);
    }
  };

  const submit = async () => {
    // The two checks serve different places: fieldErrors marks the rows, applyProblem gives the
    // one message for the toast and also covers the photo, the consent and the code. Setting the
    // errors on each submit also clears marks of fields corrected since.
    const shown = fieldErrors(values);
    setErrors(shown);
    const problem = applyProblem({ values, hasPhoto: photo !== null, agreed, code });
    // The null check on the photo also narrows its type for the upload below; the fallback text
    // serves the case where only that check stops the form.
    if (problem !== null || photo === null) {
      toast(problem ?? '请先上传身份证照');
      return;
    }
    if (sending.current) return;
    sending.current = true;
    try {
      // Must finish first, because the application carries the address it returns; if it throws,
      // the application is not sent.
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
      // Released on success and failure alike; otherwise one failed upload would block every later
      // attempt until the page is reopened.
      sending.current = false;
    }
  };

  const openAgreement = () => {
    fireAndForget(agreementArgs.push(ctx, { type: 'analyst' }), 'analyst agreement');
  };

  // Built as one list and cut at index 4 below, so the photo section sits between the fourth and
  // fifth entries of APPLY_ROWS; reordering that table changes which fields come before it.
  const rows = APPLY_ROWS.map((row) => (
    <Row
      key={row.key}
      row={row}
      value={values[row.key]}
      error={errors[row.key]}
      onChange={(text) => {
        // Works from the latest values rather than those of this render, so an edit to one field
        // cannot undo another made just before it.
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
              // With the photo gone, the next submit stops at the check again until a new one is
              // picked.
              setPhoto(null);
            }}
          />
        </div>
        {rows.slice(4)}
        <ConfirmRows
          phone={phone}
          code={code}
          onCode={setCode}
          agreed={agreed}
          onAgree={setAgreed}
          onAgreement={openAgreement}
        />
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
