import type { RoutePageProps } from '@/route/routes';
import { GameCentre } from './game';

/**
 * The match centre opened as a page: never the root tab shown, so its date tabs make no day check;
 * unlike the tab, it has a back button.
 */
export default function GameRoute(_props: RoutePageProps) {
  return <GameCentre active={false} showBack />;
}
