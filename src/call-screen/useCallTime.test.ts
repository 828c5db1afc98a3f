/*
 * Drives the hook through one call on a fake clock: three seconds unanswered, then readings at 1,
 * 61 and 3601 seconds after the start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { secondsToTimer } from '../components/secondsToTimer';
import { useCallTime } from './useCallTime';

afterEach(() => jest.useRealTimers());

describe('call time', () => {
  it('stays at zero until the call starts, then counts every second from its start', async () => {
    // The fake timers replace `Date` too, so advancing them moves the interval and `Date.now()`
    // together.
    jest.useFakeTimers({ now: new Date('2026-01-05T10:00:00Z') });
    const { result, rerender } = await renderHook(
      ({ start }: { start: number }) => useCallTime(start),
      { initialProps: { start: 0 } },
    );
    const shown = () => secondsToTimer(result.current);
    await act(() => jest.advanceTimersByTime(3000));
    expect(shown()).toBe('00:00');
    // The interval runs on from mount and is not restarted here: with the start set at 3 s, the
    // tick at 4 s gives 1.
    await rerender({ start: Date.now() });
    await act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe('00:01');
    await act(() => jest.advanceTimersByTime(60_000));
    expect(shown()).toBe('01:01');
    await act(() => jest.advanceTimersByTime(3_540_000));
    expect(shown()).toBe('01:00:01');
  });
});
