import { useState } from 'react';
import { rulePageArgs } from '@/route/args/point';
import { useCloseWhenOffline } from '@/route/pageRef';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { isTransportError, succeeded } from '@/service/endpoint';
import { useLoad } from '@/store/useLoad';
import { white } from '@/style/colors';
import { NativeWebView } from '@/widget/html/nativeWebView';
import { MyEmpty } from '@/widget/list/my_empty';
import { MyPage } from '@/widget/page/pageView';
import css from './rulePage.module.css';

export interface RulePageProps extends RoutePageProps {
  api?: Pick<typeof ApiTolm, 'getRule'>;
}

/** One rule text of the backend, by its id: the beginner's guide, the reading-service agreement. */
export default function RulePage({ bundle, api = ApiTolm }: RulePageProps) {
  const { id } = rulePageArgs.read(bundle);
  const rule = useLoad(() => api.getRule(id), [id]);
  const [webLoaded, setWebLoaded] = useState(false);
  const res = rule.data;
  const offline = isTransportError(res);
  useCloseWhenOffline(offline);
  const data = res !== null && succeeded(res) ? res.data : null;
  // A refusal carries no rule: the page shows its empty state instead of waiting for a web view.
  const failed = res !== null && !offline && data === null;
  return (
    <MyPage title={data?.name ?? ' '} backgroundColor={white} loading={!failed && !offline && !webLoaded}>
      {failed ? <MyEmpty text="加载失败" /> : null}
      {data ? (
        <div className={css.scroll}>
          <NativeWebView
            html={data.content}
            onLoaded={() => {
              setWebLoaded(true);
            }}
          />
          <div className={css.bottomInset} />
        </div>
      ) : null}
    </MyPage>
  );
}
