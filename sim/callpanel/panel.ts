import type { SimState } from '../state';
import type { AgentSessions } from './agents';
import type { CallBook } from './calls';
import type { MediaPlacer, OutsideSip } from './ports';
import type { EventBus } from '../channel/bus';

/** What the call-panel routes and the scenario API share. */
export interface Panel {
  sim: SimState;
  agents: AgentSessions;
  calls: CallBook;
  events: EventBus;
  /** Where media sessions are placed: the simulator's SIP server or an outside one. */
  placer: MediaPlacer;
  /** Where the agents register instead of the simulator's own SIP server, when set. */
  outsideSip?: OutsideSip;
}
