import { EMPTY } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import type { Rule, RuleGroup } from '../core/engine/types';
import { WEBSOCKETS_DISCONNECTED } from '../realtime/actions';
import { channelConnectedNote, isChannelConnected, noteFor } from './timelineEntries';

// Notes what happened to the connections and calls; emits nothing.
const recordTimeline: Rule = (action$, _store, { diagnostics }) => {
  // When the channel last closed by itself: its next connection is a reconnection.
  let closedAt: number | null = null;
  return action$.pipe(
    mergeMap((action) => {
      if (isChannelConnected(action)) {
        const { kind, detail } = channelConnectedNote(closedAt, diagnostics.now());
        diagnostics.record(kind, detail);
        closedAt = null;
        return EMPTY;
      }
      const note = noteFor(action);
      if (!note) return EMPTY;
      // Ending a channel that is not open (sign-out at start, say) ends nothing worth noting.
      const byApp = note.kind === 'channelClosed' && action.type !== WEBSOCKETS_DISCONNECTED;
      if (byApp && diagnostics.links().channel !== 'connected' && closedAt === null) return EMPTY;
      diagnostics.record(note.kind, note.detail);
      // A failed attempt closes again: the delay still counts from the first drop.
      if (action.type === WEBSOCKETS_DISCONNECTED) closedAt ??= diagnostics.now();
      else if (note.kind === 'channelClosed') closedAt = null;
      return EMPTY;
    }),
  );
};

export const diagnosticsRules: RuleGroup = { name: 'diagnostics', rules: [recordTimeline] };
