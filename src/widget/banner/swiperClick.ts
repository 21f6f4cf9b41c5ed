// What a tapped banner opens. Kept apart from the carousels so that code outside the
// screens can use it without loading Swiper.
import { JumpParamsError, readJumpParams } from '@/route/jumpParams';
import { openNamed } from '@/route/openNamed';
import type { PageContext } from '@/route/router';
import { fireAndForget, printError } from '@/utils/async';

/** The fields of a banner record that decide its jump (shared by the home and viewpoint banners). */
export interface BannerJump {
  /** 2: the banner does not jump; any other value, or none, jumps. */
  readonly type: number | null;
  readonly jumpAddress: string | null;
  /** "key:value" pairs joined by ","; empty or absent: no arguments. */
  readonly params: string | null;
}

const noJumpType = 2;

export { JumpParamsError, parseJumpParams, readNumber } from '@/route/jumpParams';

/**
 * The tap on a banner: opens its route with its arguments, or nothing. Nothing is pushed when the
 * arguments cannot be read, by this code or by the route's page; a route the table does not know
 * fails the push, which is printed.
 */
export function swiperClick(context: PageContext, banner: BannerJump | null | undefined): void {
  try {
    if (!banner || banner.type === noJumpType) return;
    const name = banner.jumpAddress;
    if (name === null || name === '') throw new JumpParamsError('no route name');
    fireAndForget(openNamed(context, name, readJumpParams(banner.params)), '跳转失败');
  } catch (e) {
    printError('跳转失败', e);
  }
}
