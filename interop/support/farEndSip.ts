/*
 * Lets the far end phone call an agent through the proxy and presents that call as a `MediaLeg`.
 * `call` dials and waits for the first event that says established or closed; a closed call
 * throws, an established one becomes a leg whose state follows its later close event.
 */
import type { MediaLeg, MediaStats } from '../../sim/callpanel/ports';
import type { Baresip, BaresipEvent } from './baresip';
import { SIP_DOMAIN } from './kamailio';

/** The platform's media sessions placed by the far end: it calls the agent through the proxy. */
export function farEndSip(baresip: Baresip, endsCalls: () => boolean) {
  return {
    async call(sipUser: string, timeoutMs: number): Promise<MediaLeg> {
      // Taken before dialling, since the call's events may arrive before the answer to `dial`.
      const from = baresip.events.length;
      await baresip.command('dial', `sip:${sipUser}@${SIP_DOMAIN}`);
      const settled = await baresip.nextEvent(
        (e) => e.type === 'CALL_ESTABLISHED' || e.type === 'CALL_CLOSED',
        from,
        timeoutMs,
      );
      if (settled.type === 'CALL_CLOSED')
        throw new Error(`the agent did not take the far end's call: ${settled.param ?? ''}`);
      return leg(baresip, settled, endsCalls);
    },
  };
}

function leg(baresip: Baresip, established: BaresipEvent, endsCalls: () => boolean): MediaLeg {
  const listeners: ((byAgent: boolean) => void)[] = [];
  let state: MediaStats['state'] = 'answered';
  let endedHere = false;
  const start = baresip.events.indexOf(established);
  // Matches on the Call-ID, so another call's close does not end this leg. After 24 hours the wait
  // gives up silently and the state stays `answered`.
  void baresip
    .nextEvent((e) => e.type === 'CALL_CLOSED' && e.id === established.id, start, 24 * 3600_000)
    .then(
      () => {
        state = 'ended';
        // Listeners get `true` when the call closed without `end` having hung up, which is read as
        // the agent ending it.
        for (const listener of listeners) listener(!endedHere);
      },
      () => undefined,
    );
  return {
    id: established.id ?? 'far-end',
    stats: () => ({
      id: established.id ?? 'far-end',
      wsSessionId: '',
      state,
      answerAudioOnly: null,
      rtpPacketsReceived: 0,
      rtpPacketsSent: 0,
      dtmf: [],
      iceRestarts: 0,
      platformOffers: [],
      requestsLost: 0,
    }),
    end() {
      if (state !== 'answered' || !endsCalls()) return;
      endedHere = true;
      void baresip.command('hangup').catch(() => undefined);
    },
    onEnded: (listener) => listeners.push(listener),
  };
}
