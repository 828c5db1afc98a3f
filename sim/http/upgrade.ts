import type { Duplex } from 'node:stream';

import { errorBody } from './errors';

/** Answers a WebSocket upgrade that nothing here takes, with the usual JSON refusal, and closes. */
export function refuseUpgrade(socket: Duplex, status: number, error: string, description: string) {
  socket.on('error', () => socket.destroy());
  const body = JSON.stringify(errorBody(error, description));
  const reason =
    status === 404 ? 'Not Found' : status === 429 ? 'Too Many Requests' : 'Bad Request';
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
