import { config } from '@/config';
import { badge as defaultBadge, type BadgePort } from '@/platform/badge';
import { platform, type PlatformName } from '@/platform/platform';
import { push as defaultPush, type PushClient, type PushMessage, type PushSettings } from '@/platform/push';
import { pushContentArgs } from '@/route/args/mine';
import type { Bundle } from '@/route/bundle';
import { analystPageArgs } from '@/route/args/point';
import { Router, rootContext } from '@/route/router';
import { RouteBrattName, RouteTolmName } from '@/route/routeNames';
import { apiBratt } from '@/service/lazy';
import { fireAndForget } from '@/utils/async';
import { pushAction, type PushAction } from '@/utils/push/pushPayload';

export const PUSH_FAILED = '处理推送消息失败：';
export const PUSH_SETUP_FAILED = '注册推送错误';

/** What acting on a tapped notification reaches. */
export interface PushHandlerDeps {
  platform: () => PlatformName;
  /** Opens a route from the tab frame, through the login guard. */
  open: (name: string, params: Bundle | null) => Promise<unknown>;
  readAnalystMsg: (analystId: number, timePush: string) => Promise<unknown>;
  badge: BadgePort;
}

const defaultDeps: PushHandlerDeps = {
  platform: () => platform.name,
  // The tab frame's context: the page opens over whatever is shown, and a refusal closes nothing.
  open: (name, params) => Router.push(rootContext, name, params),
  readAnalystMsg: async (id, time) => (await apiBratt()).readAnalystMsg(id, time),
  badge: defaultBadge,
};

function printPushFailure(e: unknown): void {
  console.error(PUSH_FAILED, e);
}

/** Nobody waits for the opened page: a refused or unknown route is printed, never left unhandled. */
function openQuietly(deps: PushHandlerDeps, name: string, params: Bundle | null): void {
  deps.open(name, params).catch(printPushFailure);
}

function act(action: PushAction, deps: PushHandlerDeps): void {
  switch (action.kind) {
    case 'none':
      return;
    case 'analyst': {
      // The read mark goes out whether or not the page may open (signed out, for one).
      if (action.time !== null)
        fireAndForget(deps.readAnalystMsg(action.analystId, action.time), 'readAnalystMsg');
      openQuietly(deps, RouteTolmName.analystPage, analystPageArgs.bundle({ analystId: action.analystId }));
      return;
    }
    case 'category': {
      // Written by the page's own pair: a message without a category name still opens its list.
      const b = pushContentArgs.bundle({ id: action.id, title: action.title ?? '' });
      openQuietly(deps, RouteBrattName.pushContent, b);
      return;
    }
    case 'route':
      openQuietly(deps, action.name, null);
      return;
  }
}

/** Routes an opened notification by its payload; a payload that cannot be followed opens nothing. */
export function handlerPush(message: PushMessage, deps: PushHandlerDeps = defaultDeps): void {
  try {
    act(pushAction(message, deps.platform()), deps);
  } catch (e) {
    printPushFailure(e);
  }
}

/** The open-notification handler: routes the message, then clears the badge. */
export function onPushOpened(message: PushMessage, deps: PushHandlerDeps = defaultDeps): void {
  console.debug('push opened', message);
  handlerPush(message, deps);
  fireAndForget(deps.badge.clear(), 'badge');
}

/** The push set-up's build settings. */
export function pushSettings(
  c: Pick<typeof config, 'pushAppKey' | 'pushChannel' | 'pushProduction' | 'pushDebug'> = config,
): PushSettings {
  return { appKey: c.pushAppKey, channel: c.pushChannel, production: c.pushProduction, debug: c.pushDebug };
}

/** App start: sets up the push client; nobody waits, a failure is printed. */
export function initJpush(client: PushClient = defaultPush): Promise<void> {
  return client.setup(pushSettings()).catch((e: unknown) => {
    console.error(PUSH_SETUP_FAILED, e);
  });
}

/** Tab frame start: registers the open handler, then asks for alert, badge and sound. */
export async function initPushOpenHandling(
  client: PushClient = defaultPush,
  handler: (message: PushMessage) => void = onPushOpened,
): Promise<void> {
  try {
    await client.setOpenHandler((m) => {
      handler(m);
    });
    await client.requestPermission({ alert: true, badge: true, sound: true });
  } catch (e) {
    console.error(PUSH_SETUP_FAILED, e);
  }
}
