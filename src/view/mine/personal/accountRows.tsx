// The profile's account rows: the bound phone, which opens its change, and the sign-out.
import { observer } from 'mobx-react-lite';
import { usePageContext, usePageRef } from '@/route/pageContext';
import { RouteBrattName } from '@/route/routeNames';
import { Router } from '@/route/router';
import { useUserStore } from '@/store';
import { brandRed } from '@/style/colors';
import { fireAndForget } from '@/utils/async';
import { hideNumber } from '@/utils/filter';
import { PravikBtn } from '@/widget/btn/buttonWidget';
import { Chevron } from '../widget/chevron';
import { MyListTile } from '../widget/myListTile';
import { confirmSignOut } from './signOut';
import css from './personal.module.css';

/**
 * The phone arrives as a prop, so the caller has to read it from the store for a change to show
 * here. It is also the tile's key, so a new number mounts a fresh tile instead of updating the old
 * one.
 */
export const AccountRows = observer(function AccountRows({ phone }: { phone: string }) {
  const ctx = usePageContext();
  const page = usePageRef();
  const user = useUserStore();
  return (
    <>
      <MyListTile
        key={phone}
        className={css.spacedTile}
        label="绑定手机"
        testId="phone-row"
        content={<span className={css.value}>{hideNumber(phone)}</span>}
        trailing={<Chevron />}
        onTap={() => {
          // The tap handler returns nothing, so the navigation promise is handed on with a label
          // instead of being awaited.
          fireAndForget(Router.push(ctx, RouteBrattName.changePhone), 'open changePhone');
        }}
      />
      <div className={css.logout}>
        <PravikBtn
          text="退出登录"
          width={300}
          height={50}
          radius={5}
          color={brandRed}
          onTap={() => {
            // Nothing is signed out at this point: the dialog's confirm starts logOut. The page
            // reference goes along so that the later close applies to this page, and only while it
            // is still shown.
            confirmSignOut(user, page);
          }}
        />
      </div>
    </>
  );
});
