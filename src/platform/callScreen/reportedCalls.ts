type Listener = () => void;

/** What the agent did on the system call screen before the app took the call over. */
type EarlyAction = 'answer' | 'end';

interface ReportedCall {
  appCallUuid: string | null;
  early: EarlyAction | null;
}

/**
 * iOS: the calls reported to CallKit from a VoIP push before any rule knew of them. iOS insists
 * on the report at once, so the app's own "show incoming call" later takes over the reported call
 * instead of ringing a second one.
 */
export function createReportedCalls() {
  const calls = new Map<string, ReportedCall>();
  const early: Record<EarlyAction, Listener[]> = { answer: [], end: [] };
  const unclaimed = () => [...calls.entries()].find(([, call]) => call.appCallUuid === null);

  return {
    /** A call reported to CallKit by the push's native handler. */
    add(systemCallUuid: string): void {
      if (!calls.has(systemCallUuid)) calls.set(systemCallUuid, { appCallUuid: null, early: null });
    },
    /**
     * The app shows an incoming call: the oldest reported call not yet taken over becomes it.
     * Answers the reported call's id, or null when there is none to take over.
     */
    claim(appCallUuid: string): string | null {
      const found = unclaimed();
      if (!found) return null;
      const [systemCallUuid, call] = found;
      call.appCallUuid = appCallUuid;
      const action = call.early;
      call.early = null;
      // After the dispatch that is showing the call, so the rules see the call first.
      if (action) queueMicrotask(() => early[action].forEach((listener) => listener()));
      return systemCallUuid;
    },
    /** The id CallKit knows a call of the app by. */
    systemCallUuid(appCallUuid: string): string {
      for (const [systemCallUuid, call] of calls) {
        if (call.appCallUuid === appCallUuid) return systemCallUuid;
      }
      return appCallUuid;
    },
    /**
     * The app's id of a call named by CallKit: a reported call goes by the id the push gave it.
     * CallKit's events name calls in lower case.
     */
    appCallUuid(systemCallUuid: string): string {
      for (const [reportedUuid, call] of calls) {
        if (reportedUuid.toUpperCase() === systemCallUuid.toUpperCase() && call.appCallUuid)
          return call.appCallUuid;
      }
      return systemCallUuid;
    },
    /**
     * An answer or end pressed on a reported call: answers true when the app has not taken the
     * call over yet, in which case the action is held until it does.
     */
    holdEarly(systemCallUuid: string, action: EarlyAction): boolean {
      const call = calls.get(systemCallUuid);
      if (!call || call.appCallUuid !== null) return false;
      call.early = action;
      return true;
    },
    onEarly(action: EarlyAction, listener: Listener): void {
      early[action].push(listener);
    },
    /** Drops a reported call; answers whether the app had never taken it over. */
    settle(systemCallUuid: string): boolean {
      const call = calls.get(systemCallUuid);
      if (!call || call.appCallUuid !== null) return false;
      calls.delete(systemCallUuid);
      return true;
    },
    clear(): void {
      calls.clear();
    },
  };
}

export type ReportedCalls = ReturnType<typeof createReportedCalls>;

/** The one registry of the process, shared by the push and call-screen adapters. */
export const reportedCalls = createReportedCalls();
