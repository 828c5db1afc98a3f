/*
 * Places a call to the agent through a child process in the namespace and presents it as a media
 * leg. The child's stdout is the source of all it knows: each JSON line is parsed into the call's
 * record, which also goes into the caller's shared array. `call` resolves once a final status of
 * 200 is reported and rejects otherwise. Hanging up travels the other way, over stdin, and the
 * child's exit is what marks the leg as ended.
 */
import { join } from 'node:path';

import type { MediaLeg, MediaStats } from '../../sim/callpanel/ports';
import type { Programs } from './processes';

export type RawMode = 'late-offer' | '100rel';

/**
 * The optional fields depend on the event: `received` comes with rtp, `rtpReceived` with bye.
 */
export interface RawHappening {
  event: 'invited' | 'provisional' | 'final' | 'rtp' | 'bye';
  status?: number;
  reason?: string;
  require?: string | null;
  rseq?: string | null;
  offer?: boolean;
  profile?: string | null;
  received?: number;
  rtpReceived?: number;
}

/** One call of the bare UDP phone, with everything it reported. */
export interface RawCall {
  happenings: RawHappening[];
  latest(event: RawHappening['event']): RawHappening | undefined;
}

/** The platform's media sessions placed by the bare UDP phone, in one of its odd ways. */
export function rawFarEnd(
  programs: Programs,
  inside: (command: string, args: string[]) => [string, string[]],
  root: string,
  mode: RawMode,
  calls: RawCall[],
) {
  return {
    async call(sipUser: string, timeoutMs: number): Promise<MediaLeg> {
      const program = programs.start(
        'raw phone',
        ...inside(process.execPath, [
          '--import',
          'tsx',
          join(__dirname, 'rawCall.ts'),
          sipUser,
          mode,
        ]),
        root,
      );
      const happenings: RawHappening[] = [];
      const call: RawCall = {
        happenings,
        latest: (event) => happenings.filter((h) => h.event === event).at(-1),
      };
      calls.push(call);
      let rest = '';
      const listeners: ((byAgent: boolean) => void)[] = [];
      let state: MediaStats['state'] = 'offered';
      program.child.stdout!.on('data', (data: Buffer) => {
        const lines = (rest + data.toString()).split('\n');
        // The last piece may be a line cut off by the chunk's end, so it waits here for the next
        // chunk.
        rest = lines.pop() ?? '';
        for (const line of lines)
          if (line.startsWith('{')) happenings.push(JSON.parse(line) as RawHappening);
      });
      program.child.on('exit', () => {
        // Listeners hear only of a call that was answered; before that, `call` itself rejects.
        if (state === 'answered') listeners.forEach((listener) => listener(false));
        state = 'ended';
      });
      await program.waitFor(/"event":"final"/, timeoutMs);
      const final = call.latest('final')!;
      if (final.status !== 200)
        throw new Error(`the agent answered ${final.status} ${final.reason ?? ''}`);
      state = 'answered';
      return {
        id: `raw-${calls.length}`,
        stats: () => ({
          id: `raw-${calls.length}`,
          wsSessionId: '',
          state,
          answerAudioOnly: null,
          rtpPacketsReceived: call.latest('rtp')?.received ?? 0,
          rtpPacketsSent: 0,
          dtmf: [],
          iceRestarts: 0,
          platformOffers: [],
          requestsLost: 0,
        }),
        end() {
          // This only asks the child to hang up; `state` stays answered until the process exits.
          if (state === 'answered') program.child.stdin!.write('bye\n');
        },
        onEnded: (listener) => listeners.push(listener),
      };
    },
  };
}
