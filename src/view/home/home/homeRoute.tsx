import type { RoutePageProps } from '@/route/routes';
import { MyPage } from '@/widget/page/pageView';
import { HomePage } from './homePage';

/** The route "home": the page without a feed, filled by the first pull, in a frame with a way back. */
export default function HomeRoute(_props: RoutePageProps) {
  return (
    <MyPage title="主页">
      <HomePage data={null} fromCache={false} />
    </MyPage>
  );
}
