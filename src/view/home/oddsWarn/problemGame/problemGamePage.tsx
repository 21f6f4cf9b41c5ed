import { problemGameArgs } from '@/route/args/analytics';
import type { RoutePageProps } from '@/route/routes';
import { ProblemGameHOC } from '../problemGameHOC';

/** 疑问比赛: matches whose odds do not fit the teams' usual strength. */
export default function ProblemGamePage(props: RoutePageProps) {
  return <ProblemGameHOC {...props} kind="problem" args={problemGameArgs} />;
}
