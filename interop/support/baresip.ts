/*
 * Runs the baresip phone that plays the far end and drives it over its control connection.
 * `startBaresip` writes the configuration and account, waits until the program reports ready and
 * then connects to the control socket. Incoming bytes are cut into JSON messages: an answer
 * settles the waiting command with the same token, an event joins the shared `events` list and
 * wakes those waiting in `nextEvent`. A caller notes `events.length` before acting and passes it
 * as `from`, so nothing that happens meanwhile is missed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { createConnection, type Socket } from 'node:net';
import { join } from 'node:path';

import type { Program, Programs } from './processes';

/**
 * Must differ from the proxy's UDP port 5060, as both listen on 127.0.0.1.
 */
export const BARESIP_SIP_PORT = 5070;
export const BARESIP_CONTROL_PORT = 4444;

export interface BaresipEvent {
  type: string;
  /** The SIP Call-ID of the call the event is about. */
  id?: string;
  param?: string;
  peeruri?: string;
}

/** The far end: a SIP phone that sends a tone file, records what it hears and takes commands. */
export interface Baresip {
  program: Program;
  /** Where its recordings of the decoded audio of each call go. */
  recordings: string;
  command(name: string, params?: string): Promise<string>;
  events: BaresipEvent[];
  /** The first event after `from` (an index into `events`) that `match` accepts. */
  nextEvent(
    match: (event: BaresipEvent) => boolean,
    from?: number,
    timeoutMs?: number,
  ): Promise<BaresipEvent>;
  close(): void;
}

function config(tone: string, recordings: string): string {
  return [
    'poll_method epoll',
    `sip_listen 127.0.0.1:${BARESIP_SIP_PORT}`,
    'net_interface 127.0.0.1',
    `audio_source aufile,${tone}`,
    // The player only has to take the audio: the sndfile filter has recorded it by then.
    'audio_player aubridge,discard',
    'audio_alert aubridge,discard',
    'ausrc_srate 8000',
    'auplay_srate 8000',
    'ausrc_channels 1',
    'auplay_channels 1',
    'rtp_ports 31000-31199',
    'module_path /usr/lib/baresip/modules',
    // One codec the browser has too, so no one transcodes.
    'module g711.so',
    'module aufile.so',
    'module aubridge.so',
    'module sndfile.so',
    'module_app account.so',
    'module_app menu.so',
    'module_app ctrl_tcp.so',
    `ctrl_tcp_listen 127.0.0.1:${BARESIP_CONTROL_PORT}`,
    `snd_path ${recordings}`,
    '',
  ].join('\n');
}

/** Reads netstrings ("<length>:<text>,") off the control connection. */
function netstrings(onMessage: (text: string) => void): (data: Buffer) => void {
  // Bytes rather than text, because the length prefix counts bytes and a chunk may end inside a
  // character or hold several messages. For `5:hello,` the colon is at 1, so 1 + 1 + 5 + 1 = 8
  // bytes must have arrived; the text is bytes 2 to 6 and the next message starts at 8.
  let buffer = Buffer.alloc(0);
  return (data) => {
    buffer = Buffer.concat([buffer, data]);
    for (;;) {
      const colon = buffer.indexOf(0x3a);
      if (colon < 0) return;
      const length = Number(buffer.subarray(0, colon).toString());
      if (buffer.length < colon + 1 + length + 1) return;
      onMessage(buffer.subarray(colon + 1, colon + 1 + length).toString());
      buffer = buffer.subarray(colon + 2 + length);
    }
  };
}

export async function startBaresip(
  programs: Programs,
  inside: (command: string, args: string[]) => [string, string[]],
  dir: string,
  tone: string,
  password: string,
  controlSocket: string,
): Promise<Baresip> {
  const home = join(dir, 'baresip');
  const recordings = join(dir, 'recordings');
  mkdirSync(home, { recursive: true });
  mkdirSync(recordings, { recursive: true });
  writeFileSync(join(home, 'config'), config(tone, recordings));
  // `regint=0` turns registration off: the far end calls through the proxy named in `outbound`
  // without a binding of its own. The mode lets only the owner read the password.
  writeFileSync(
    join(home, 'accounts'),
    `<sip:far@lab.test>;auth_pass=${password};outbound="sip:127.0.0.1:5060";regint=0\n`,
    { mode: 0o600 },
  );
  const program = programs.start('baresip', ...inside('baresip', ['-f', home]));
  await program.waitFor(/baresip is ready/);

  const events: BaresipEvent[] = [];
  const wakers = new Set<() => void>();
  const pending = new Map<string, (answer: { ok: boolean; data: string }) => void>();
  let token = 0;
  const socket: Socket = await new Promise((resolve, reject) => {
    const s = createConnection(controlSocket, () => resolve(s));
    s.once('error', reject);
  });
  socket.on(
    'data',
    netstrings((text) => {
      const message = JSON.parse(text) as Record<string, unknown>;
      if (message.response) {
        // An answer whose token nobody waits for is dropped.
        pending.get(String(message.token))?.({
          ok: message.ok === true,
          data: String(message.data ?? ''),
        });
        pending.delete(String(message.token));
      } else if (message.event) {
        events.push(message as unknown as BaresipEvent);
        // Each `wake` deletes itself from the set during this loop, which a `Set` allows; the
        // waiters search `events` again only after this handler has returned.
        for (const wake of wakers) wake();
      }
    }),
  );

  return {
    program,
    recordings,
    events,
    command(name, params) {
      const id = String(++token);
      const body = JSON.stringify({ command: name, params, token: id });
      socket.write(`${Buffer.byteLength(body)}:${body},`);
      // The executor runs at once, so the entry is in `pending` before an answer to the bytes just
      // written can be read.
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`baresip did not answer "${name}"`)), 5000);
        pending.set(id, ({ ok, data }) => {
          clearTimeout(timer);
          if (ok) resolve(data);
          else reject(new Error(`baresip refused "${name} ${params ?? ''}": ${data}`));
        });
      });
    },
    async nextEvent(match, from = 0, timeoutMs = 15_000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        // Searches before checking the clock, so an event already listed is returned even with no
        // time left.
        const found = events.slice(from).find(match);
        if (found) return found;
        const left = deadline - Date.now();
        if (left <= 0)
          throw new Error(
            `baresip event not seen within ${timeoutMs} ms; events: ${JSON.stringify(events.slice(from).map((e) => e.type))}`,
          );
        await new Promise<void>((resolve) => {
          const wake = () => {
            clearTimeout(timer);
            wakers.delete(wake);
            resolve();
          };
          // Searches again after 250 ms at the latest, or sooner near the deadline: with 100 ms
          // left it waits 100.
          const timer = setTimeout(wake, Math.min(left, 250));
          wakers.add(wake);
        });
      }
    },
    close: () => socket.destroy(),
  };
}
