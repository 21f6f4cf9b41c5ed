/*
 * Draws one tile per entry of a fixed table and opens the entry's named route on a tap, with the
 * app version under the tiles. The entry's name is also the React key, so names have to stay
 * unique; the url could not serve, because two entries share the agreement route and differ only
 * in their type.
 */
import { openNamed } from '@/route/openNamed';
import { usePageContext } from '@/route/pageContext';
import { RouteBrattName } from '@/route/routeNames';
import type { RoutePageProps } from '@/route/routes';
import { fireAndForget } from '@/utils/async';
import { MyPage } from '@/widget/page/pageView';
import { Chevron } from '../widget/chevron';
import { MyListTile } from '../widget/myListTile';
import { VersionFooter } from '../widget/versionFooter';
import css from './settingPage.module.css';

/** The settings' entries: each opens its route with its "type" as text. */
export const cellList = [
  { name: '修改密码', url: RouteBrattName.forget, props: { type: '2' } },
  { name: '用户协议', url: RouteBrattName.agreement, props: { type: 'user' } },
  { name: '隐私政策', url: RouteBrattName.agreement, props: { type: 'privacy' } },
] as const;

/** The settings: change password, the user agreement and the privacy policy, the app version. */
export default function SettingPage(_props: RoutePageProps) {
  const ctx = usePageContext();
  return (
    <MyPage title="设置">
      <div className={css.column}>
        <div>
          {cellList.map((cell) => (
            <MyListTile
              key={cell.name}
              testId="setting-row"
              label={<span className={css.label}>{cell.name}</span>}
              trailing={<Chevron />}
              onTap={() => {
                // Both the route and its arguments come from the table, so a further setting needs
                // only a new entry there. The label names the route, which tells apart the
                // failures of different tiles.
                fireAndForget(openNamed(ctx, cell.url, cell.props), `open ${cell.url}`);
              }}
            />
          ))}
        </div>
        <VersionFooter />
      </div>
    </MyPage>
  );
}
