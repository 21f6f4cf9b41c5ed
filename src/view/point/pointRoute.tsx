import type { RoutePageProps } from '@/route/routes';
import { MyPage } from '@/widget/page/pageView';
import Point from './point';

/** The viewpoint tab opened as a page (a banner or a push names the route): under a frame with a back button. */
export default function PointRoute(_props: RoutePageProps) {
  return (
    <MyPage title="观点">
      <Point embedded />
    </MyPage>
  );
}
