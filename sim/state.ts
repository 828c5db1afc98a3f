import type { RuntimeConfig } from './config';
import type { Faults } from './http/faults';
import type { RequestLog } from './http/requestLog';
import type { TokenStore } from './oauth/tokens';
import type { SimSettings } from './settings';
import type { World } from './world/world';

export interface Relay {
  name: string;
  delayMs: number;
  /** Status the ping answers with; 200 = healthy. */
  status: number;
}

export function defaultRelays(): Relay[] {
  return [
    { name: 'eu-west', delayMs: 15, status: 200 },
    { name: 'eu-central', delayMs: 60, status: 200 },
    { name: 'us-east', delayMs: 140, status: 200 },
  ];
}

/** The simulator's mutable state; `world`, `tokens`, `config` and `relays` are replaced on reset. */
export interface SimState {
  settings: SimSettings;
  config: RuntimeConfig;
  world: World;
  tokens: TokenStore;
  relays: Relay[];
  requests: RequestLog;
  faults: Faults;
}
