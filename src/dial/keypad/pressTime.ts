/** What the time of a press event is read from: the phones' touch and the browser's event. */
export interface TimedPress {
  nativeEvent?: { timestamp?: number; timeStamp?: number };
  timeStamp?: number;
}

/**
 * When the press event happened, as the device stamped it (not when it was handled), in ms on
 * one clock for the press-in and the release.
 */
export function pressTime(event: TimedPress | undefined): number | undefined {
  return event?.nativeEvent?.timestamp ?? event?.nativeEvent?.timeStamp ?? event?.timeStamp;
}

/** Whether the key was held from `pressedAt` to the release for at least `ms`. */
export function heldAtLeast(
  pressedAt: number | undefined,
  release: TimedPress | undefined,
  ms: number,
): boolean {
  const releasedAt = pressTime(release);
  return pressedAt !== undefined && releasedAt !== undefined && releasedAt - pressedAt >= ms;
}
