/**
 * Keeps alerts in a first-in, first-out list that a React view can subscribe to. Showing or
 * dismissing replaces the list and then tells the listeners, who read the first alert again.
 */
export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
}

/** Alerts waiting to be seen, oldest first: the first is on screen until it is dismissed. */
export function createAlertQueue() {
  let queue: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const changed = (next: readonly QueuedAlert[]) => {
    queue = next;
    for (const listener of listeners) listener();
  };
  return {
    show(title: string, message?: string) {
      changed([...queue, { id: nextId++, title, ...(message ? { message } : {}) }]);
    },
    // Removal goes by id, so a second press for the same alert can't take away the next one.
    dismiss(id: number) {
      changed(queue.filter((alert) => alert.id !== id));
    },
    current: (): QueuedAlert | null => queue[0] ?? null,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

export type AlertQueue = ReturnType<typeof createAlertQueue>;
