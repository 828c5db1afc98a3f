/*
 * Talks HTTP over a plain local TCP socket. `rawRequest` gathers chunks until the socket closes,
 * and only then does `parseAnswer` split them into status, headers and body.
 */
import { connect } from 'node:net';

export interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/**
 * Sends one request exactly as written (no client-side checks of the target) and reads the answer
 * until the server closes. Status 0 = closed without an answer.
 */
export function rawRequest(port: number, head: string, body = ''): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', (err: NodeJS.ErrnoException) => {
      // The server may close while the request is still being written; the close event then
      // resolves with whatever arrived.
      if (err.code === 'ECONNRESET' || err.code === 'EPIPE') return;
      reject(err);
    });
    socket.on('close', () => resolve(parseAnswer(Buffer.concat(chunks).toString('utf8'))));
    // The answer ends only when the server closes, so closing is requested unless `head` sets
    // Connection itself. `head` must not end in a line break.
    const connection = /\r\nConnection:/i.test(head) ? '' : '\r\nConnection: close';
    socket.write(`${head}${connection}\r\n\r\n`);
    if (body !== '') socket.write(body);
  });
}

function parseAnswer(text: string): RawAnswer {
  const split = text.indexOf('\r\n\r\n');
  const lines = (split < 0 ? text : text.slice(0, split)).split('\r\n');
  const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(lines[0] ?? '')?.[1] ?? 0);
  const headers: Record<string, string> = {};
  for (const line of lines.slice(1)) {
    const colon = line.indexOf(':');
    // Names are lowercased, and a repeated header keeps its last value.
    if (colon > 0) headers[line.slice(0, colon).toLowerCase()] = line.slice(colon + 1).trim();
  }
  return { status, headers, body: split < 0 ? '' : text.slice(split + 4) };
}
