import type { Scenario } from '../../test/simulatorHarness';

/**
 * The client has no timeout of its own, so a held answer is held this long: past the loading
 * screen's stall (10 s), when it offers its way out, and past what an agent waits for.
 */
export const HELD_MS = 12_000;

export type FaultKind = '401' | '402' | '404' | '500' | 'notJson' | 'held' | 'refused';

export const FAULT_KINDS: readonly FaultKind[] = [
  '401',
  '402',
  '404',
  '500',
  'notJson',
  'held',
  'refused',
];

/** A request the cell's fault falls on. */
export interface Target {
  method: string;
  /** The platform path, without the query. */
  path: string;
}

/** Whether a request sent by the app is the cell's target. */
export const hits = (target: Target, method: string, url: string): boolean =>
  method === target.method && new URL(url).pathname === target.path;

/** Every scripted fault gone: the network is back. */
export async function clearFaults(simulatorOrigin: string) {
  const response = await fetch(`${simulatorOrigin}/sim/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`DELETE /sim/faults: ${response.status}`);
}

/** The faults the simulator itself answers with; the others are made in the cell's fetch. */
export async function scriptFault(platform: Scenario, kind: FaultKind | 'none', target: Target) {
  const where = { path: target.path, method: target.method };
  if (kind === 'held') await platform.post('/faults', { ...where, delayMs: HELD_MS });
  else if (/^\d+$/.test(kind)) await platform.post('/faults', { ...where, status: Number(kind) });
}

export interface CellFetch {
  fetch: typeof fetch;
  /** Requests sent and not yet answered. */
  inFlight(): number;
  /** When the last request was sent or answered. */
  lastActivity(): number;
  /** From now on the fault falls on the target; until `disarm`. */
  arm(): void;
  disarm(): void;
  /** How many times the app has sent the target, and any request. */
  targetSent(): number;
  sent(): number;
}

/**
 * The app's fetch for one cell: counts what is in flight, and for the two faults the simulator
 * cannot make, sends the target to a closed loopback port or swaps its answer for an HTML page
 * with status 200 (what a captive portal or a proxy gives).
 */
export function cellFetch(kind: FaultKind | 'none', target: Target, closedPort: number): CellFetch {
  let inFlight = 0;
  let last = Date.now();
  let armed = false;
  let targetSent = 0;
  let sent = 0;
  const send: typeof fetch = async (input, init) => {
    const url = String(input);
    const method = init?.method ?? 'GET';
    sent += 1;
    if (hits(target, method, url)) targetSent += 1;
    const hit = armed && hits(target, method, url);
    if (hit && kind === 'refused') {
      const moved = new URL(url);
      moved.port = String(closedPort);
      return fetch(moved.toString(), init);
    }
    const response = await fetch(url, init);
    if (hit && kind === 'notJson') {
      await response.text();
      return new Response('<html><body>Service unavailable</body></html>', {
        status: 200,
        headers: { 'Content-Type': 'text/html' },
      });
    }
    return response;
  };
  return {
    fetch: async (input, init) => {
      inFlight += 1;
      last = Date.now();
      try {
        return await send(input, init);
      } finally {
        inFlight -= 1;
        last = Date.now();
      }
    },
    inFlight: () => inFlight,
    lastActivity: () => last,
    arm: () => {
      armed = true;
    },
    disarm: () => {
      armed = false;
    },
    targetSent: () => targetSent,
    sent: () => sent,
  };
}
