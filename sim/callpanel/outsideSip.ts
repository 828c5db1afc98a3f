import type { AgentSessions } from './agents';
import type { MediaPlacer, OutsideSip } from './ports';

/** The call panel's media placer on an outside SIP service, which knows agents by SIP user. */
export function outsidePlacer(outside: OutsideSip, agents: AgentSessions): MediaPlacer {
  return {
    isRegistered(wsSessionId) {
      const agent = agents.get(wsSessionId);
      return agent !== undefined && outside.isRegistered(agent.sipUser);
    },
    async place(wsSessionId, timeoutMs) {
      const agent = agents.get(wsSessionId);
      if (!agent) throw new Error(`no agent session ${wsSessionId}`);
      return outside.place(agent.sipUser, timeoutMs);
    },
  };
}
