// What the simulator reads from the network, and how much: past these it refuses and, on a stream, closes.

/** Request body kept for a handler: past it, 413 and the connection closes. */
export const BODY_LIMIT = 1_000_000;
/** Body read and thrown away after the limit, so the client sees the 413 before the close. */
export const BODY_DRAIN_LIMIT = 16_000_000;
/** Request target (path and query). */
export const TARGET_LIMIT = 8192;
/** Nesting of a JSON body; the platform's bodies are flat. */
export const JSON_DEPTH_LIMIT = 32;
/** One STOMP frame, and the text buffered while waiting for one (bytes). */
export const STOMP_FRAME_LIMIT = 64 * 1024;
/** One SockJS message: its JSON escaping may take six characters for one of the frame. */
export const SOCKJS_MESSAGE_LIMIT = 6 * STOMP_FRAME_LIMIT + 64;
/** Heart-beat periods a client may ask for are taken up to this (ms). */
export const HEART_BEAT_MAX_MS = 3_600_000;
/** A channel connection must send its CONNECT frame within this (ms); settings may shorten it. */
export const STOMP_CONNECT_TIMEOUT_MS = 30_000;
/** One SIP message over WebSocket. */
export const SIP_MESSAGE_LIMIT = 64 * 1024;
/** A SIP WebSocket must send its first REGISTER within this (ms); settings may shorten it. */
export const SIP_REGISTER_TIMEOUT_MS = 5_000;
/** Open SIP WebSockets from one address; past it the upgrade is refused (429). */
export const SIP_CONNECTIONS_PER_PEER = 32;
/** Digest nonces kept at once; the oldest are forgotten first. */
export const NONCE_LIMIT = 10_000;
/** Longest delay or duration a scenario may script: a day, well inside what a timer holds. */
export const TIMER_LIMIT_MS = 86_400_000;
