import { warnGameArgs } from '@/route/args/analytics';
import type { RoutePageProps } from '@/route/routes';
import { ProblemGameHOC } from '../problemGameHOC';

/** 指数预警: matches whose lines moved much before kick-off. */
export default function WarnGamePage(props: RoutePageProps) {
  return <ProblemGameHOC {...props} kind="warn" args={warnGameArgs} />;
}
