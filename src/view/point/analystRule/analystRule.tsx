/*
 * Fetches a fixed set of rule texts and shows each as a section with a title and an HTML body. The
 * answer is sorted into waiting, offline, refused or loaded, and the render follows from that.
 * Offline closes the page, while a refusal keeps it open with an error text.
 */
import { useCloseWhenOffline } from '@/route/pageRef';
import type { RoutePageProps } from '@/route/routes';
import { ApiTolm } from '@/service/api_tolm';
import { isTransportError, succeeded } from '@/service/endpoint';
import { ANALYST_RULE_IDS } from '@/common/model/point/getRules/get_rules_query';
import { useLoad } from '@/store/useLoad';
import { Expandable } from '@/widget/expandable/expandable';
import { MyHtmlview } from '@/widget/html/myHtmlView';
import { MyEmpty } from '@/widget/list/my_empty';
import { MyPage } from '@/widget/page/pageView';
import css from '../rulePage/rulePage.module.css';

/** One rule as the page shows it. */
export interface Item {
  /**
   * An empty string when the server sends no name, so the section still appears.
   */
  name: string;
  content: string;
}

export interface AnalystRuleProps extends RoutePageProps {
  api?: Pick<typeof ApiTolm, 'getRules'>;
}

/** The analyst rules: five rule texts as sections that open one by one. */
export default function AnalystRule({ api = ApiTolm }: AnalystRuleProps) {
  // The ids are a constant, so the empty dependency list fits: nothing can change what is asked
  // for.
  const rules = useLoad(() => api.getRules(ANALYST_RULE_IDS), []);
  const res = rules.data;
  const offline = isTransportError(res);
  useCloseWhenOffline(offline);
  // Null stands for "nothing to show", which is different from an empty array: a successful answer
  // without rules gives a blank page, not the error text.
  const items: Item[] | null =
    res !== null && succeeded(res)
      ? res.data.map((r) => ({ name: r.name ?? '', content: r.content ?? '' }))
      : null;
  // The offline case is left out because that page is closing and needs no error text.
  const failed = res !== null && !offline && items === null;
  // The overlay shows just while no answer is there; each of the three outcomes ends it.
  return (
    <MyPage title="专家规则" loading={items === null && !failed && !offline}>
      {failed ? <MyEmpty text="加载失败" /> : null}
      {items ? (
        <div className={css.scroll}>
          {items.map((item, i) => (
            <Expandable key={i} title={item.name}>
              <MyHtmlview html={item.content} />
            </Expandable>
          ))}
        </div>
      ) : null}
    </MyPage>
  );
}
