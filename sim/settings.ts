// Everything the simulator reads from the environment, with the development values as defaults.
// The app's development build is configured with the same OAuth clients.

import {
  SIP_CONNECTIONS_PER_PEER,
  SIP_REGISTER_TIMEOUT_MS,
  STOMP_CONNECT_TIMEOUT_MS,
} from './limits';

function env(name: string, fallback: string): string {
  const value = process.env[name];
  return value === undefined || value === '' ? fallback : value;
}

function envNumber(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Error(`${name} must be a number, got "${raw}"`);
  return value;
}

export interface OAuthClient {
  id: string;
  secret: string;
}

export interface SimSettings {
  passwordClient: OAuthClient;
  refreshClient: OAuthClient;
  /** `expires_in` of issued access tokens, in seconds. */
  tokenExpiresIn: number;
  /** Lifetime of refresh tokens, in seconds. */
  refreshTokenLifetime: number;
  sipDomain: string;
  /** Server side of the STOMP heart-beat negotiation, in ms (0 = none). */
  stompHeartBeatMs: number;
  /** A channel connection that has not sent CONNECT by then gets an ERROR frame and closes (ms). */
  stompConnectTimeoutMs: number;
  /** A SIP WebSocket that has sent no REGISTER by then is closed (ms). */
  sipRegisterTimeoutMs: number;
  /** Open SIP WebSockets one address may hold. */
  sipConnectionsPerPeer: number;
  defaultSeed: string;
  /**
   * Pages of these origins may call the simulator besides the web app it serves, for an app
   * served by a development server of its own (comma-separated in SIM_DEV_ORIGINS).
   */
  devOrigins: string[];
}

export function loadSettings(): SimSettings {
  return {
    passwordClient: {
      id: env('SIM_PASSWORD_CLIENT_ID', 'qova-mobile'),
      secret: env('SIM_PASSWORD_CLIENT_SECRET', 'pebbleNorthGr8wisk'),
    },
    refreshClient: {
      id: env('SIM_REFRESH_CLIENT_ID', 'mobile-application'),
      secret: env('SIM_REFRESH_CLIENT_SECRET', 'tundraKiteFlow7Baxqz'),
    },
    tokenExpiresIn: envNumber('SIM_TOKEN_EXPIRES_IN', 43199),
    refreshTokenLifetime: envNumber('SIM_REFRESH_TOKEN_LIFETIME', 30 * 24 * 3600),
    sipDomain: env('SIM_SIP_DOMAIN', 'sip.qova.test'),
    stompHeartBeatMs: envNumber('SIM_STOMP_HEARTBEAT_MS', 10000),
    stompConnectTimeoutMs: envNumber('SIM_STOMP_CONNECT_TIMEOUT_MS', STOMP_CONNECT_TIMEOUT_MS),
    sipRegisterTimeoutMs: envNumber('SIM_SIP_REGISTER_TIMEOUT_MS', SIP_REGISTER_TIMEOUT_MS),
    sipConnectionsPerPeer: envNumber('SIM_SIP_CONNECTIONS_PER_PEER', SIP_CONNECTIONS_PER_PEER),
    defaultSeed: env('SIM_SEED', 'demo'),
    devOrigins: env('SIM_DEV_ORIGINS', '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
