import { EMPTY } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import { ofType } from '../core/engine/operators';
import type { Rule, RuleGroup } from '../core/engine/types';
import { WEBSOCKETS_DISCONNECTED } from '../realtime/actions';
import { logoutSuccess } from '../session/actions';
import {
  channelConnectedNote,
  isChannelConnected,
  noteFor,
  type Outage,
  type TimelineNote,
} from './timelineEntries';
import type { DiagnosticsTimeline } from './timeline';

/**
 * Whether a note adds anything: while the channel is down only its first close counts (it retries
 * every second), an app-requested close of a channel that is not open ends nothing, and a SIP
 * re-registration of a registered agent changes nothing.
 */
function worthNoting(
  note: TimelineNote,
  byNetwork: boolean,
  outage: Outage | null,
  diagnostics: DiagnosticsTimeline,
): boolean {
  const links = diagnostics.links();
  if (note.kind === 'channelClosed') {
    return byNetwork ? outage === null : links.channel === 'connected' || outage !== null;
  }
  return !(note.kind === 'sipRegistered' && links.sip === 'registered');
}

// Notes what happened to the connections and calls; emits nothing.
const recordTimeline: Rule = (action$, _store, { diagnostics }) => {
  let outage: Outage | null = null;
  return action$.pipe(
    mergeMap((action) => {
      if (isChannelConnected(action)) {
        const { kind, detail } = channelConnectedNote(outage, diagnostics.now());
        diagnostics.record(kind, detail);
        outage = null;
        return EMPTY;
      }
      const note = noteFor(action);
      if (!note) return EMPTY;
      const byNetwork = action.type === WEBSOCKETS_DISCONNECTED;
      if (worthNoting(note, byNetwork, outage, diagnostics))
        diagnostics.record(note.kind, note.detail);
      if (byNetwork) {
        outage = outage
          ? { ...outage, closes: outage.closes + 1 }
          : { since: diagnostics.now(), closes: 1 };
      } else if (note.kind === 'channelClosed') {
        outage = null;
      }
      return EMPTY;
    }),
  );
};

// What the timeline holds is the last agent's: the next one on the device starts with none of it.
const clearAtSignOut: Rule = (action$, _store, { diagnostics }) =>
  action$.pipe(
    ofType(logoutSuccess),
    mergeMap(() => {
      diagnostics.clear();
      return EMPTY;
    }),
  );

export const diagnosticsRules: RuleGroup = {
  name: 'diagnostics',
  rules: [recordTimeline, clearAtSignOut],
};
