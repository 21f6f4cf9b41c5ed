/*
 * Shows one news item or lesson, chosen by the id and type in the route's arguments.
 * HomeDetailPage reads them and stops at an empty titled page if either is missing; otherwise
 * DetailBody loads the item and DetailContent draws its heading and HTML body. The type decides
 * both the page title and the endpoint.
 */
import { eye } from 'ionicons/icons';
import type { HomeDetail } from '@/common/model/home/home_detail/home_detail';
import { homeDetailArgs, readOptional } from '@/route/args/home';
import type { RoutePageProps } from '@/route/routes';
import { ApiBratt } from '@/service/api_bratt';
import { useLoad } from '@/store/useLoad';
import { textHint, white } from '@/style/colors';
import { setWidth } from '@/utils/screen';
import { MaskIcon } from '@/widget/form/icons';
import { MyHtmlview } from '@/widget/html/myHtmlView';
import { MyPage } from '@/widget/page/pageView';
import { detailHeading, detailTitle, NEWS_TYPE } from './homeDetailRules';
import styles from './homeDetail.module.css';

/**
 * Narrowed to the two calls the page makes, so a replacement passed as a prop needs no more than
 * these.
 */
export type HomeDetailApi = Pick<typeof ApiBratt, 'findMsgDetailById' | 'findWisdomDesById'>;

/** 主页文章详情: one news item or lesson in full. */
export default function HomeDetailPage({ bundle, api = ApiBratt }: RoutePageProps & { api?: HomeDetailApi }) {
  const { id, type } = readOptional(homeDetailArgs, bundle);
  const title = detailTitle(type);
  // Banners may name the route without its arguments: the page loads nothing and can be left.
  if (id === null || type === null) {
    return (
      <MyPage title={title} backgroundColor={white}>
        {null}
      </MyPage>
    );
  }
  return <DetailBody id={id} type={type} title={title} api={api} />;
}

/**
 * Kept apart from the page so that useLoad runs only with both arguments present; a hook may not
 * follow the early return in HomeDetailPage. It also lets id and type be non-null here.
 */
function DetailBody({
  id,
  type,
  title,
  api,
}: {
  id: number;
  type: string;
  title: string;
  api: HomeDetailApi;
}) {
  // Type '1' asks the news endpoint and any other type the lesson one. The result is unwrapped to
  // its data field, and id and type are listed as what the load depends on, so a new input used in
  // the loader belongs in that list too.
  const item = useLoad(
    async () => (await (type === NEWS_TYPE ? api.findMsgDetailById(id) : api.findWisdomDesById(id))).data,
    [id, type],
    'homeDetail',
  );
  // The overlay follows the loading status, while the content follows the data, so after a failed
  // first load the overlay is gone and the titled page stays empty.
  return (
    <MyPage title={title} backgroundColor={white} loading={item.status === 'loading'} isDelayLoad>
      {item.data ? <DetailContent data={item.data} /> : null}
    </MyPage>
  );
}

function DetailContent({ data }: { data: HomeDetail }) {
  // The texts come ready for display, with blanks in place of missing fields, so the markup below
  // needs no null checks.
  const heading = detailHeading(data);
  return (
    <div className={styles.scroll} data-testid="detail-scroll">
      <div className={styles.top}>
        <h2 className={styles.title}>{heading.title}</h2>
        <div className={styles.info}>
          <span>{heading.info}</span>
          <span className={styles.reads} aria-label="阅读数">
            <MaskIcon src={eye} size={setWidth(12)} color={textHint} />
            {heading.reads}
          </span>
        </div>
      </div>
      <MyHtmlview html={data.content} />
    </div>
  );
}
