/*
 * Checks which server settings a production build accepts, by running the real Expo config command
 * in a child process for each case. The helper turns each run into a string: empty when the config
 * was read, otherwise the refusal. The refusing cases match that string against a pattern, and the
 * accepting ones expect it empty.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/**
 * Cases spread this first and then override one entry, so a refusal can only come from the server
 * they changed.
 */
const REAL_SERVERS = {
  QOVA_BACKEND_URL: 'https://api.qova.example/backend',
  QOVA_CALLPANEL_URL: 'https://panel.qova.example/callpanel',
  QOVA_SSO_URL: 'https://sso.qova.example',
  QOVA_CONTACT_FORM_HOOK: 'https://hooks.qova.example/contact-form',
};

/** Reads app.config.ts as a build would, with these settings; answers the refusal, if any. */
function readConfig(env: Record<string, string>): string {
  // Later entries win: the build profile of the surrounding shell is blanked first, and the case's
  // own settings are applied last.
  const result = spawnSync(
    path.join(ROOT, 'node_modules/.bin/expo'),
    ['config', '--json', '--type', 'public'],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        QOVA_BUILD_PROFILE: '',
        ...env,
      },
      encoding: 'utf8',
      timeout: 60_000,
    },
  );
  if (result.status === 0) return '';
  // Both streams are searched, and the match stops at the line's end, which lets a pattern anchor
  // there with "$". Another failure, such as a timeout, answers with the error output instead.
  return (
    `${result.stderr}${result.stdout}`.match(/A production build needs[^\n]*/)?.[0] ?? result.stderr
  );
}

describe('server settings of a production build', () => {
  it.each<[string, Record<string, string>, RegExp]>([
    [
      'the development settings: paths on the local simulator',
      { QOVA_BUILD_PROFILE: 'production' },
      /BACKEND_URL=http:\/\/localhost:8080\/backend is not https/,
    ],
    [
      'one server in plain http',
      {
        QOVA_BUILD_PROFILE: 'production',
        ...REAL_SERVERS,
        QOVA_SSO_URL: 'http://sso.qova.example',
      },
      /SSO_URL=http:\/\/sso\.qova\.example is not https$/,
    ],
    [
      'one server on loopback, even over https',
      {
        QOVA_BUILD_PROFILE: 'production',
        ...REAL_SERVERS,
        QOVA_CALLPANEL_URL: 'https://127.0.0.1:8443/callpanel',
      },
      /CALLPANEL_URL=https:\/\/127\.0\.0\.1:8443\/callpanel points at this machine$/,
    ],
    [
      'paths on a development origin named localhost over https',
      { QOVA_BUILD_PROFILE: 'production', QOVA_DEV_SERVER_ORIGIN: 'https://localhost:8443' },
      /BACKEND_URL=https:\/\/localhost:8443\/backend points at this machine/,
    ],
  ])('refuses %s', (_case, env, refusal) => {
    expect(readConfig(env)).toMatch(refusal);
  });

  it.each<[string, Record<string, string>]>([
    ['real servers over https', { QOVA_BUILD_PROFILE: 'production', ...REAL_SERVERS }],
    [
      'paths on a real server',
      { QOVA_BUILD_PROFILE: 'production', QOVA_DEV_SERVER_ORIGIN: 'https://qova.example' },
    ],
    ['the development settings in a development build', {}],
  ])('takes %s', (_case, env) => {
    expect(readConfig(env)).toBe('');
  });
});
