import { createElement } from 'react';
import { closeIfStillShown, type PageRef } from '@/route/pageRef';
import type { UserStore } from '@/store';
import { fireAndForget } from '@/utils/async';
import { showDialog } from '@/utils/modal';
import { toast } from '@/utils/toast';
import { delayHandler } from '@/utils/tools';
import css from './personal.module.css';

/** The pause before "退出成功", and again before the page closes. */
export const SIGN_OUT_STEP_MS = 300;

/**
 * Signs out and, only once the backend has let the member go, says so and closes the profile. When
 * the sign-out fails the member stays signed in, the request layer's message stands and the page stays.
 */
export async function logOut(user: Pick<UserStore, 'userLogout' | 'token'>, page: PageRef): Promise<void> {
  await user.userLogout();
  if (user.token !== null) return;
  await delayHandler(SIGN_OUT_STEP_MS);
  toast('退出成功');
  await closeIfStillShown(page, SIGN_OUT_STEP_MS, false);
}

/** "退出登录?" with 取消 and 确定, rising from low on the screen. */
export function confirmSignOut(user: Pick<UserStore, 'userLogout' | 'token'>, page: PageRef): void {
  showDialog(createElement('div', { className: css.signOutGap }), {
    title: '退出登录?',
    aniStartY: 1,
    confirm: () => {
      fireAndForget(logOut(user, page), 'logOut');
    },
  });
}
