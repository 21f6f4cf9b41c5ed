import type { RoutePageProps } from '@/route/routes';
import { PageFrame } from './PageFrame';

/** A route whose screen is not built yet: a page frame with the page name as its title. */
export default function RoutePlaceholder({ route }: RoutePageProps) {
  return <PageFrame title={route.zhName} />;
}
