/*
 * Starts the simulator from environment variables and prints where to reach it. The server must be
 * up before the addresses are printed, because they use the port it reports, which differs from
 * the requested one when PORT is 0. A signal closes the simulator before the process ends, and a
 * failed start is logged and exits with code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { startSimulator } from './server';
import { DEMO_LOGIN } from './world/seeds';

async function main(): Promise<void> {
  const port = Number(process.env.PORT ?? 8080);
  const webRoot = resolve(process.env.SIM_WEB_ROOT ?? 'dist/web');
  const quiet = process.env.SIM_QUIET === '1';
  const options = {
    port,
    webRoot,
    log: quiet ? undefined : (line: string) => console.log(`[sim] ${line}`),
  };
  // Loopback unless told otherwise: the simulator hands out sessions and SIP credentials to
  // whoever asks, with a seeded password.
  const host = process.env.HOST || '127.0.0.1';
  // This compares text, so HOST=localhost brings the warning too.
  if (host !== '127.0.0.1')
    console.warn(
      `HOST=${host}: the simulator listens there, not on loopback alone; whoever reaches it can sign in with the demo login and read its state.`,
    );
  const sim = await startSimulator({ ...options, host });
  const url = `http://localhost:${sim.port}`;
  console.log(`QOVA platform simulator on ${url}`);
  console.log(`  demo page:      ${url}/sim/demo  (the app beside the platform's controls)`);
  // Looked up once, for this message only: a build finished later does not change what was
  // printed.
  console.log(
    existsSync(resolve(webRoot, 'index.html'))
      ? `  web app:        ${url}/  (from ${webRoot})`
      : `  web app:        not built (${webRoot}/index.html missing)`,
  );
  console.log(`  demo sign-in:   ${DEMO_LOGIN.username} / ${DEMO_LOGIN.password}`);
  console.log(`  scenario page:  ${url}/sim`);
  console.log(
    `  app settings:   SSO_URL=${url}/sso  BACKEND_URL=${url}/backend  CALLPANEL_URL=${url}/callpanel  CONTACT_FORM_HOOK=${url}/hooks/contact-form`,
  );
  const stop = () => {
    void sim.close().then(() => process.exit(0));
  };
  // Registered only after the start, so a signal during startup ends the process in the default
  // way.
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err);
  process.exit(1);
});
