import type { Balance, Subscription } from '../api/finance/types';
import type { LinkStatus } from '../diagnostics/types';
import type { PermissionStatus } from '../platform/permissions/types';

export type ItemStatus = 'ready' | 'problem' | 'notUsed' | 'checking';

/** What the agent can do about an item from here. */
export type FixId =
  | 'requestNotifications'
  | 'requestMicrophone'
  | 'openAppSettings'
  | 'openPhoneAccountSettings'
  | 'reconnectChannel'
  | 'registerSip'
  | 'turnOffDoNotDisturb'
  | 'releaseCall';

export interface ReadinessItem {
  id: string;
  labelKey: string;
  status: ItemStatus;
  stateKey: string;
  fix?: { id: FixId; labelKey: string };
}

export type CallScreenCheck = 'usable' | 'phoneAccountOff' | 'dismissed' | 'notUsed';

/** What only the device can answer, asked for when the screen comes to the front; null while asked. */
export interface DeviceChecks {
  pushAvailable: boolean;
  notification: PermissionStatus | null;
  microphone: PermissionStatus | null;
  callScreen: CallScreenCheck | null;
  /** When the device was last asked, in seconds since the epoch: the subscription's "now". */
  checkedAt: number;
}

/** What the store and the timeline know. */
export interface StoreFacts {
  pushSessionId: string | null;
  links: LinkStatus;
  balance: Balance;
  subscription: Subscription;
  doNotDisturb: boolean;
  /** The call record the app holds; while one is held no new outbound call is placed. */
  heldCall: 'none' | 'live' | 'ended';
}

const item = (
  id: string,
  labelKey: string,
  status: ItemStatus,
  stateKey: string,
  fix?: ReadinessItem['fix'],
): ReadinessItem => ({ id, labelKey, status, stateKey, ...(fix ? { fix } : {}) });

const CHECKING = 'READINESS_CHECKING';

function permission(
  id: string,
  labelKey: string,
  status: PermissionStatus | null,
  request: FixId,
): ReadinessItem {
  if (status === null) return item(id, labelKey, 'checking', CHECKING);
  if (status === 'authorized') return item(id, labelKey, 'ready', 'READINESS_ALLOWED');
  // Undetermined can still be asked here; a refusal only changes in the system settings.
  return status === 'undetermined'
    ? item(id, labelKey, 'problem', 'READINESS_NOT_ASKED', {
        id: request,
        labelKey: 'READINESS_ALLOW',
      })
    : item(id, labelKey, 'problem', 'READINESS_DENIED', {
        id: 'openAppSettings',
        labelKey: 'GO_TO_SETTINGS',
      });
}

function callScreen(check: CallScreenCheck | null): ReadinessItem {
  const label = 'READINESS_CALL_SCREEN';
  const fix = { id: 'openPhoneAccountSettings' as const, labelKey: 'GO_TO_SETTINGS' };
  switch (check) {
    case null:
      return item('callScreen', label, 'checking', CHECKING);
    case 'usable':
      return item('callScreen', label, 'ready', 'READINESS_USABLE');
    // Waved away by the agent: calls ring in the app's own call screen.
    case 'dismissed':
      return item('callScreen', label, 'notUsed', 'READINESS_NOT_USED', fix);
    case 'phoneAccountOff':
      return item('callScreen', label, 'problem', 'READINESS_PHONE_ACCOUNT_OFF', fix);
    default:
      return item('callScreen', label, 'notUsed', 'READINESS_NOT_USED');
  }
}

function channel({ channel: state }: LinkStatus): ReadinessItem {
  const label = 'READINESS_CHANNEL';
  if (state === 'connected') return item('channel', label, 'ready', 'READINESS_CONNECTED');
  return item(
    'channel',
    label,
    'problem',
    state === 'closed' ? 'READINESS_CONNECTION_LOST' : 'READINESS_NOT_CONNECTED',
    {
      id: 'reconnectChannel',
      labelKey: 'READINESS_RECONNECT',
    },
  );
}

const SIP_STATES: Record<LinkStatus['sip'], string> = {
  registered: 'READINESS_REGISTERED',
  failed: 'READINESS_REGISTRATION_FAILED',
  lost: 'READINESS_CONNECTION_LOST',
  unknown: 'READINESS_NOT_REGISTERED',
};

function sip({ sip: state }: LinkStatus): ReadinessItem {
  if (state === 'registered') return item('sip', 'READINESS_SIP', 'ready', SIP_STATES.registered);
  return item('sip', 'READINESS_SIP', 'problem', SIP_STATES[state], {
    id: 'registerSip',
    labelKey: 'READINESS_REGISTER_AGAIN',
  });
}

// Money is added in the desktop app only: the state says where, there is nothing to press.
function funds({ balance, subscription }: StoreFacts, now: number): ReadinessItem {
  const label = 'READINESS_FUNDS';
  if (balance.voice === undefined && balance.monetary === undefined) {
    return item('funds', label, 'checking', 'READINESS_NOT_LOADED');
  }
  if (!balance.voice && !balance.monetary)
    return item('funds', label, 'problem', 'READINESS_NO_FUNDS');
  if (subscription.periodEnd !== undefined && subscription.periodEnd < now) {
    return item('funds', label, 'problem', 'READINESS_PERIOD_ENDED');
  }
  return item('funds', label, 'ready', 'READINESS_FUNDS_AVAILABLE');
}

// An ended call whose record was never let go holds back every new outbound call, with no call
// on screen to show for it.
function calling({ heldCall }: StoreFacts): ReadinessItem {
  const label = 'READINESS_CALLING';
  if (heldCall === 'none') return item('calling', label, 'ready', 'READINESS_CALLING_FREE');
  if (heldCall === 'live') return item('calling', label, 'ready', 'READINESS_CALL_UNDER_WAY');
  return item('calling', label, 'problem', 'READINESS_CALL_HELD', {
    id: 'releaseCall',
    labelKey: 'READINESS_RELEASE_CALL',
  });
}

/** Every condition for a call to reach this device, in the order the agent reads them. */
export function readinessItems(facts: StoreFacts, device: DeviceChecks): ReadinessItem[] {
  const pushItem = device.pushAvailable
    ? facts.pushSessionId
      ? item('push', 'READINESS_PUSH', 'ready', 'READINESS_REGISTERED')
      : item('push', 'READINESS_PUSH', 'problem', 'READINESS_NOT_REGISTERED')
    : item('push', 'READINESS_PUSH', 'notUsed', 'READINESS_NOT_USED');
  // Without pushes nothing is announced by a notification.
  const notifications = device.pushAvailable
    ? permission(
        'notifications',
        'READINESS_NOTIFICATIONS',
        device.notification,
        'requestNotifications',
      )
    : item('notifications', 'READINESS_NOTIFICATIONS', 'notUsed', 'READINESS_NOT_USED');
  return [
    pushItem,
    notifications,
    permission('microphone', 'READINESS_MICROPHONE', device.microphone, 'requestMicrophone'),
    callScreen(device.callScreen),
    channel(facts.links),
    sip(facts.links),
    funds(facts, device.checkedAt),
    facts.doNotDisturb
      ? item('doNotDisturb', 'DO_NOT_DISTURB', 'problem', 'READINESS_DND_ON', {
          id: 'turnOffDoNotDisturb',
          labelKey: 'READINESS_TURN_OFF',
        })
      : item('doNotDisturb', 'DO_NOT_DISTURB', 'ready', 'READINESS_DND_OFF'),
    calling(facts),
  ];
}

/** Yes only when nothing is wrong and nothing is still being checked. */
export const canTakeCalls = (items: readonly ReadinessItem[]): boolean | null =>
  items.some((entry) => entry.status === 'problem')
    ? false
    : items.some((entry) => entry.status === 'checking')
      ? null
      : true;
