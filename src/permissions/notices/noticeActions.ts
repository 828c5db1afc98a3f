/*
 * Maps the action name of a notice page's button to the work behind it and runs that work on
 * request. The device is reached through `platform`, actions leave through `emit`, and `goToRoot`
 * is the only way off the page. The check actions call it just when the device reports the access
 * as present. Nothing is caught here, so a failing device call rejects the promise that
 * `runNoticeAction` hands back, and its caller must deal with it.
 */
import { setDismissPhoneAccountsPermission } from '../../appState/actions';
import type { Dependencies } from '../../core/dependencies';
import type { AnyAction } from '../../core/store/action';

/** What the buttons of the notice pages do. */
export interface NoticeActionContext {
  emit: (action: AnyAction) => void;
  platform: Pick<Dependencies, 'links' | 'callScreenBridge' | 'permissions' | 'callService'>;
  /** Back to the signed-in shell, whose mount checks the permissions again. */
  goToRoot: () => void;
}

const noticeActions = {
  openAppSettings: ({ platform }: NoticeActionContext) => platform.links.openAppSettings(),
  openPhoneAccountSettings: ({ platform }: NoticeActionContext) =>
    platform.links.openPhoneAccountSettings(),
  backToRoot: async ({ goToRoot }: NoticeActionContext) => goToRoot(),
  // Without ConnectionService there is no phone account to look for.
  checkPhoneAccount: async ({ platform, goToRoot }: NoticeActionContext) => {
    if (!platform.callScreenBridge.supportsConnectionService()) return;
    if (await platform.callScreenBridge.isPhoneAccountEnabled()) goToRoot();
    else await platform.links.openPhoneAccountSettings();
  },
  skipPhoneAccount: async ({ emit, goToRoot }: NoticeActionContext) => {
    // Goes out before the navigation, so the fresh check at the root can already see the dismissal
    // instead of sending the user back here.
    emit(setDismissPhoneAccountsPermission(true));
    goToRoot();
  },
  openFullScreenSettings: ({ platform }: NoticeActionContext) =>
    platform.callService.openFullScreenSettings(),
  checkFullScreen: async ({ platform, goToRoot }: NoticeActionContext) => {
    if (await platform.callService.canUseFullScreen()) goToRoot();
  },
  checkNotifications: async ({ platform, goToRoot }: NoticeActionContext) => {
    // Both 'denied' and 'undetermined' keep the user on the page.
    if ((await platform.permissions.check('notification')) === 'authorized') goToRoot();
  },
} satisfies Record<string, (context: NoticeActionContext) => Promise<void>>;

/**
 * Taken from the table's keys, so a page naming an action that doesn't exist fails to compile.
 */
export type NoticeActionName = keyof typeof noticeActions;

export function runNoticeAction(name: NoticeActionName, context: NoticeActionContext) {
  return noticeActions[name](context);
}
