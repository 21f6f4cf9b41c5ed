import type { RoutePageProps } from '@/route/routes';
import { MyPage } from '@/widget/page/pageView';

/** A route whose screen is not built yet: a page frame with the page name as its title. */
export default function RoutePlaceholder({ route }: RoutePageProps) {
  return <MyPage title={route.zhName}>{null}</MyPage>;
}
