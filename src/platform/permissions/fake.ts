import type { PermissionStatus, RuntimePermission, RuntimePermissions } from './types';

/**
 * Answers the statuses a test sets, and lets it change them as the user would in settings.
 * `requested` lists every request in order; a permission passed to `hold` keeps its requests
 * waiting until `release` answers them, so a test can see what waits for what.
 */
export function fakeRuntimePermissions(
  initial: Partial<Record<RuntimePermission, PermissionStatus>> = {},
) {
  const statuses: Record<RuntimePermission, PermissionStatus> = {
    notification: 'authorized',
    microphone: 'authorized',
    contacts: 'authorized',
    ...initial,
  };
  const requested: RuntimePermission[] = [];
  const held = new Set<RuntimePermission>();
  const waiting: { permission: RuntimePermission; answer: () => void }[] = [];

  const request = (permission: RuntimePermission) => {
    requested.push(permission);
    if (!held.has(permission)) return Promise.resolve(statuses[permission]);
    return new Promise<PermissionStatus>((resolve) => {
      waiting.push({ permission, answer: () => resolve(statuses[permission]) });
    });
  };

  const permissions: RuntimePermissions & {
    set(permission: RuntimePermission, status: PermissionStatus): void;
    requested: RuntimePermission[];
    hold(...permissions: RuntimePermission[]): void;
    /** Answers the waiting requests of `permission`, with `status` if given. */
    release(permission: RuntimePermission, status?: PermissionStatus): void;
  } = {
    check: async (permission) => statuses[permission],
    request,
    set: (permission, status) => {
      statuses[permission] = status;
    },
    requested,
    hold: (...names) => names.forEach((name) => held.add(name)),
    release: (permission, status) => {
      if (status) statuses[permission] = status;
      held.delete(permission);
      for (const entry of waiting.filter((waiter) => waiter.permission === permission)) {
        waiting.splice(waiting.indexOf(entry), 1);
        entry.answer();
      }
    },
  };
  return permissions;
}
