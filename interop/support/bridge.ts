// Runs inside the lab's network namespace: joins its loopback to the test's through socket
// files, which a network namespace does not hide. Each argument is one link:
//   tcp:PORT>unix:PATH   listens on 127.0.0.1:PORT here and carries each connection to PATH
//   unix:PATH>tcp:PORT   listens on PATH and carries each connection to 127.0.0.1:PORT here
import { createConnection, createServer, type Server, type Socket } from 'node:net';
import { rmSync } from 'node:fs';

function pipe(from: Socket, to: Socket): void {
  from.pipe(to);
  to.pipe(from);
  const end = () => {
    from.destroy();
    to.destroy();
  };
  from.on('error', end).on('close', end);
  to.on('error', end).on('close', end);
}

function link(written: string): Promise<Server> {
  const match = /^(tcp|unix):([^>]+)>(tcp|unix):(.+)$/.exec(written);
  if (!match) throw new Error(`not a link: ${written}`);
  const [, fromKind, from, toKind, to] = match;
  const connect = () =>
    toKind === 'tcp' ? createConnection(Number(to), '127.0.0.1') : createConnection(to);
  const server = createServer((socket) => pipe(socket, connect()));
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    if (fromKind === 'tcp') server.listen(Number(from), '127.0.0.1', () => resolve(server));
    else {
      rmSync(from, { force: true });
      server.listen(from, () => resolve(server));
    }
  });
}

Promise.all(process.argv.slice(2).map(link)).then(
  () => console.log('bridge ready'),
  (error: Error) => {
    console.error(`bridge failed: ${error.message}`);
    process.exit(1);
  },
);
// The lab ends the bridge when it closes; a lost parent ends it too.
process.stdin.resume();
process.stdin.on('end', () => process.exit(0));
