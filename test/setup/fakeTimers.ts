/**
 * Fake timers in each test of the calling block, real ones again after it. A file or block that
 * waits on real time (a server, a socket) does not call this and keeps the real timers.
 */
export function fakeTimersInEachTest(config?: Parameters<typeof jest.useFakeTimers>[0]): void {
  beforeEach(() => jest.useFakeTimers(config));
  afterEach(() => jest.useRealTimers());
}

/**
 * Fake clocks for a screen under test, in each test of the calling block: the testing library's
 * async events settle on setImmediate, so that one stays real.
 */
export function fakeScreenClocksInEachTest(): void {
  fakeTimersInEachTest({ doNotFake: ['setImmediate'] });
}
