/*
 * Writes the refusal straight to the socket as raw HTTP text, because a request that failed to
 * parse has no response object to answer through.
 */
import type { Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { errorBody } from './errors';

/** Requests Node's HTTP parser cannot read get the same JSON refusal as the rest, then a close. */
export function answerUnreadableRequests(server: Server): void {
  server.on('clientError', (err: NodeJS.ErrnoException, socket: Duplex) => {
    // A socket that can no longer be written to cannot carry an answer, so it is only destroyed.
    if (!socket.writable) return socket.destroy();
    const tooLarge = err.code === 'HPE_HEADER_OVERFLOW';
    const [status, reason] = tooLarge
      ? [431, 'Request Header Fields Too Large']
      : [400, 'Bad Request'];
    const body = JSON.stringify(
      errorBody(
        tooLarge ? 'headers_too_large' : 'bad_request',
        tooLarge ? 'the request headers are too large' : 'the request is not readable HTTP',
      ),
    );
    // Content-Length is counted in bytes, and end closes the sending side once the text is out.
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
}
