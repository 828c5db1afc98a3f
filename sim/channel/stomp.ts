// STOMP 1.2 frames: command, headers, blank line, body, NUL. Bare end-of-lines between frames are heart-beats.

import { STOMP_FRAME_LIMIT } from '../limits';

export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

/** What the reader makes of the text so far; after an error it reads nothing more. */
export interface ReadResult {
  frames: Frame[];
  heartBeat: boolean;
  /** Why the stream cannot be read on: the connection gets an ERROR frame and closes. */
  error?: string;
}

const NO_ESCAPE = new Set(['CONNECT', 'CONNECTED']);
const COMMAND = /^[A-Z]+$/;
const HEAD_END = /\r?\n\r?\n/;

function unescape(value: string): string {
  return value.replace(
    /\\([\\nrc])/g,
    (_m, c: string) => ({ '\\': '\\', n: '\n', r: '\r', c: ':' })[c] ?? c,
  );
}

function escape(value: string): string {
  return value
    .replace(/\\/g, '\\\\')
    .replace(/\n/g, '\\n')
    .replace(/\r/g, '\\r')
    .replace(/:/g, '\\c');
}

class FrameError extends Error {}

/** Reassembles frames from a stream of text chunks, holding at most STOMP_FRAME_LIMIT bytes. */
export class FrameReader {
  private buffer = '';
  private failed: string | undefined;

  constructor(private readonly limit = STOMP_FRAME_LIMIT) {}

  /** Feeds a chunk; returns the complete frames, whether a heart-beat was seen, and any error. */
  push(chunk: string): ReadResult {
    const result: ReadResult = { frames: [], heartBeat: false };
    if (this.failed) return { ...result, error: this.failed };
    this.buffer += chunk;
    try {
      for (;;) {
        const lead = /^(\r?\n)+/.exec(this.buffer);
        if (lead) {
          result.heartBeat = true;
          this.buffer = this.buffer.slice(lead[0].length);
        }
        const frame = this.takeFrame();
        if (!frame) break;
        result.frames.push(frame);
      }
      // What is left is an unfinished frame.
      if (Buffer.byteLength(this.buffer) > this.limit) throw this.tooLarge();
    } catch (err) {
      if (!(err instanceof FrameError)) throw err;
      this.failed = err.message;
      this.buffer = '';
      result.error = err.message;
    }
    return result;
  }

  private takeFrame(): Frame | undefined {
    const headEnd = this.buffer.search(HEAD_END);
    if (headEnd < 0) return undefined;
    if (headEnd > this.limit) throw this.tooLarge();
    const separator = HEAD_END.exec(this.buffer.slice(headEnd))?.[0] ?? '\n\n';
    const lines = this.buffer.slice(0, headEnd).split(/\r?\n/);
    const command = lines[0];
    if (!COMMAND.test(command)) throw new FrameError('a frame must start with a command');
    const headers: Record<string, string> = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon <= 0) throw new FrameError(`${command}: a header line is not name:value`);
      const raw = [line.slice(0, colon), line.slice(colon + 1)];
      const [name, value] = NO_ESCAPE.has(command) ? raw : raw.map(unescape);
      // The first occurrence of a repeated header wins.
      if (!(name in headers)) headers[name] = value;
    }
    const bodyStart = headEnd + separator.length;
    const taken = this.takeBody(command, headers['content-length'], bodyStart);
    if (!taken) return undefined;
    if (Buffer.byteLength(this.buffer.slice(0, taken.end)) > this.limit) throw this.tooLarge();
    this.buffer = this.buffer.slice(taken.end + 1);
    return { command, headers, body: taken.body };
  }

  private tooLarge(): FrameError {
    return new FrameError(`a frame is larger than ${this.limit} bytes`);
  }

  /** The body and the index of its closing NUL, or undefined while it is still arriving. */
  private takeBody(
    command: string,
    contentLength: string | undefined,
    start: number,
  ): { body: string; end: number } | undefined {
    if (contentLength === undefined) {
      const end = this.buffer.indexOf('\0', start);
      return end < 0 ? undefined : { body: this.buffer.slice(start, end), end };
    }
    if (!/^\d{1,9}$/.test(contentLength) || Number(contentLength) > this.limit)
      throw new FrameError(
        `${command}: content-length must be a byte count of at most ${this.limit}`,
      );
    const length = Number(contentLength);
    // content-length counts bytes of UTF-8; the buffer holds characters.
    const rest = Buffer.from(this.buffer.slice(start, start + length + 1));
    if (rest.length <= length) return undefined;
    const body = rest.subarray(0, length).toString('utf8');
    if (Buffer.byteLength(body) !== length || rest[length] !== 0)
      throw new FrameError(`${command}: the body does not end where content-length says`);
    return { body, end: start + body.length };
  }
}

export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const lines = [command];
  for (const [name, value] of Object.entries(headers)) {
    lines.push(NO_ESCAPE.has(command) ? `${name}:${value}` : `${escape(name)}:${escape(value)}`);
  }
  return `${lines.join('\n')}\n\n${body}\0`;
}
