import type { IncomingMessage, Server, ServerResponse } from 'node:http';

import { readBody } from '../http/bodyReader';
import { sendError } from '../http/context';
import { refusal } from '../http/errors';
import { SOCKJS_MESSAGE_LIMIT } from '../limits';

/**
 * The sockjs package reads the bodies of its HTTP transports without a limit. Ahead of it, a POST
 * under the channel prefix must declare its length, and no more than SOCKJS_MESSAGE_LIMIT.
 */
export function guardTransportBodies(server: Server, prefix: string): void {
  const handlers = server.listeners('request') as ((
    req: IncomingMessage,
    res: ServerResponse,
  ) => void)[];
  server.removeAllListeners('request');
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    if (req.method === 'POST' && (req.url ?? '').startsWith(`${prefix}/`)) {
      const declared = req.headers['content-length'];
      if (declared === undefined || !/^\d+$/.test(declared)) {
        res.setHeader('Connection', 'close');
        return sendError(
          res,
          refusal(411, 'length_required', 'a channel POST must declare its length'),
        );
      }
      // Read and refused (413) by the one body reader.
      if (Number(declared) > SOCKJS_MESSAGE_LIMIT)
        return void readBody(req, res, SOCKJS_MESSAGE_LIMIT);
    }
    for (const handler of handlers) handler.call(server, req, res);
  });
}
