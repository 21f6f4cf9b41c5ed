/*
 * Builds the form for reporting an article and connects its model to the real gallery, upload and
 * dialogs. The model is created once per page, started by an effect and disposed by that effect's
 * cleanup. Its status selects what is drawn: the loading overlay, a failure text or the form,
 * whose blocks read and change the same model. Being an observer, the page redraws when that
 * status changes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { imagePicker } from '@/platform/imagePicker';
import { reportPageArgs } from '@/route/args/point';
import { usePageRef } from '@/route/pageContext';
import { useCloseWhenOffline, type PageRef } from '@/route/pageRef';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { fireAndForget } from '@/utils/async';
import { getTokenOnUpload, objectKey } from '@/utils/qiniu_utils';
import { PageDialogs } from '@/widget/modal/pageDialogs';
import { MyEmpty } from '@/widget/list/my_empty';
import { MyPage } from '@/widget/page/pageView';
import { ReportModel, type ReportApi, type ReportDeps } from './reportModel';
import { PicturesBlock } from './reportPictures';
import { ButtonsBlock, ContentBlock, ReasonsBlock } from './reportSections';
import css from './reportPage.module.css';

export interface ReportPageProps extends RoutePageProps {
  api?: ReportApi;
  /** Overrides of the gallery, the upload and the clock, for tests. */
  deps?: Partial<Pick<ReportDeps, 'pick' | 'upload'>>;
  /**
   * Supplies the time that goes into the name of an uploaded picture; Date.now is used when it is
   * left out.
   */
  now?: () => number;
}

function defaultDeps(page: PageRef, props: ReportPageProps): ReportDeps {
  // One dialog holder serves both the confirmation and the thanks, so closeDialogs closes
  // whichever is open when the model is disposed.
  const dialogs = new PageDialogs();
  const now = props.now ?? Date.now;
  return {
    api: props.api ?? ApiTolm,
    page,
    pick: () => imagePicker.pickImage(),
    // The clock is read at each upload, not when the page opens, so pictures sent one after
    // another carry their own times.
    upload: (p) => getTokenOnUpload(p.file, objectKey('report/', p.path, p.format, now())),
    // A count that is null is shown as 0.
    confirm: (num) =>
      dialogs.ask(
        <div className={css.dialogText}>
          您本月剩余举报次数为：<span className={css.red}>{num ?? 0}</span>
        </div>,
        { title: '是否确认举报' },
      ),
    // The answer decides whether the model closes the page: true goes back, anything else stays on
    // the form.
    thanks: () =>
      dialogs.ask(
        <div className={css.thanks}>
          <span className={css.red}>感谢您的举报，我们会尽快核实情况</span>
          <span>※如果您的举报被确认属实即为举报成功,平台则会奖励您38翠币。</span>
        </div>,
        {},
      ),
    closeDialogs: () => {
      dialogs.closeAll();
    },
    ...props.deps,
  };
}

/** Reporting an article: a written reason, ticked reasons and one to three screenshots. */
const ReportPage = observer(function ReportPage(props: ReportPageProps) {
  const { articleId } = reportPageArgs.read(props.bundle);
  const page = usePageRef();
  // The initialiser runs for the first render only, so what the reader has filled in survives
  // re-renders; later changes of the props do not reach the model.
  const [model] = useState(() => new ReportModel(articleId, defaultDeps(page, props)));
  // The cleanup disposes the model but does not discard it, so an effect that runs again starts
  // the same instance.
  useEffect(() => {
    fireAndForget(model.start(), 'report reasons');
    return () => {
      model.dispose();
    };
  }, [model]);
  // After a network failure the status is still "loading", so the overlay covers the page until
  // this hook closes it.
  useCloseWhenOffline(model.offline);

  return (
    <MyPage title="举报" loading={model.status === 'loading'}>
      {model.status === 'failed' ? <MyEmpty text="加载失败" /> : null}
      {model.status === 'shown' ? (
        <div className={css.scroll}>
          <ContentBlock model={model} />
          <ReasonsBlock model={model} />
          <PicturesBlock model={model} />
          <div className={css.note}>*举报成功的用户,平台会奖励38翠币。</div>
          <ButtonsBlock model={model} page={page} />
        </div>
      ) : null}
    </MyPage>
  );
});

export default ReportPage;
