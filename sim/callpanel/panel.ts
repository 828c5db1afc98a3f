import type { SimState } from '../state';
import type { AgentSessions } from './agents';
import type { CallBook } from './calls';
import type { EventBus } from '../channel/bus';

/** What the call-panel routes and the scenario API share. */
export interface Panel {
  sim: SimState;
  agents: AgentSessions;
  calls: CallBook;
  events: EventBus;
}
