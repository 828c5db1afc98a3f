// STOMP 1.2 frames: command, headers, blank line, body, NUL. Bare end-of-lines between frames are heart-beats.

export interface Frame {
  command: string;
  headers: Record<string, string>;
  body: string;
}

const NO_ESCAPE = new Set(['CONNECT', 'CONNECTED']);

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

/** Reassembles frames from a stream of text chunks. */
export class FrameReader {
  private buffer = '';

  /** Feeds a chunk; returns the complete frames and whether a heart-beat was seen. */
  push(chunk: string): { frames: Frame[]; heartBeat: boolean } {
    this.buffer += chunk;
    const frames: Frame[] = [];
    let heartBeat = false;
    for (;;) {
      const lead = /^(\r?\n)+/.exec(this.buffer);
      if (lead) {
        heartBeat = true;
        this.buffer = this.buffer.slice(lead[0].length);
      }
      const frame = this.takeFrame();
      if (!frame) break;
      frames.push(frame);
    }
    return { frames, heartBeat };
  }

  private takeFrame(): Frame | undefined {
    const headEnd = this.buffer.search(/\r?\n\r?\n/);
    if (headEnd < 0) return undefined;
    const separator = /\r?\n\r?\n/.exec(this.buffer.slice(headEnd))?.[0] ?? '\n\n';
    const lines = this.buffer.slice(0, headEnd).split(/\r?\n/);
    const command = lines[0];
    const headers: Record<string, string> = {};
    for (const line of lines.slice(1)) {
      const colon = line.indexOf(':');
      if (colon < 0) continue;
      const name = NO_ESCAPE.has(command) ? line.slice(0, colon) : unescape(line.slice(0, colon));
      // The first occurrence of a repeated header wins.
      if (!(name in headers))
        headers[name] = NO_ESCAPE.has(command)
          ? line.slice(colon + 1)
          : unescape(line.slice(colon + 1));
    }
    const bodyStart = headEnd + separator.length;
    const length =
      headers['content-length'] !== undefined ? Number(headers['content-length']) : undefined;
    let bodyEnd: number;
    if (length !== undefined && Number.isInteger(length)) {
      // content-length counts bytes; the simulator only ever receives ASCII bodies from STOMP clients.
      bodyEnd = bodyStart + length;
      if (this.buffer.length <= bodyEnd) return undefined;
    } else {
      bodyEnd = this.buffer.indexOf('\0', bodyStart);
      if (bodyEnd < 0) return undefined;
    }
    const body = this.buffer.slice(bodyStart, bodyEnd);
    this.buffer = this.buffer.slice(bodyEnd + 1);
    return { command, headers, body };
  }
}

export function writeFrame(command: string, headers: Record<string, string>, body = ''): string {
  const lines = [command];
  for (const [name, value] of Object.entries(headers)) {
    lines.push(NO_ESCAPE.has(command) ? `${name}:${value}` : `${escape(name)}:${escape(value)}`);
  }
  return `${lines.join('\n')}\n\n${body}\0`;
}
