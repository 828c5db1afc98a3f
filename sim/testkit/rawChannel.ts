import { randomUUID } from 'node:crypto';

import WebSocket from 'ws';

/** What a raw SockJS WebSocket session of the channel received, STOMP frames split out. */
export interface ChannelTranscript {
  frames: string[];
  closed: boolean;
}

/**
 * A bare SockJS WebSocket session on the event channel, for sending text the STOMP clients
 * would never send. `send` wraps each chunk in a SockJS message.
 */
export async function rawChannel(base: string, wsSessionId = randomUUID()) {
  const url = `${base.replace(/^http/, 'ws')}/callpanel/agent-events/000/${wsSessionId}/websocket`;
  const ws = new WebSocket(url);
  const transcript: ChannelTranscript = { frames: [], closed: false };
  let opened: () => void;
  const open = new Promise<void>((resolve) => (opened = resolve));
  const closed = new Promise<void>((resolve) =>
    ws.on('close', () => {
      transcript.closed = true;
      resolve();
    }),
  );
  ws.on('error', () => undefined);
  ws.on('message', (data) => {
    const text = String(data);
    if (text === 'o') opened();
    if (text.startsWith('a')) transcript.frames.push(...(JSON.parse(text.slice(1)) as string[]));
  });
  await Promise.race([open, closed]);
  return {
    transcript,
    closed,
    send: (...chunks: string[]) => {
      if (ws.readyState === ws.OPEN) ws.send(JSON.stringify(chunks));
    },
    sendRaw: (text: string) => {
      if (ws.readyState === ws.OPEN) ws.send(text);
    },
    close: () => ws.close(),
  };
}
