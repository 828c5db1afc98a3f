import { build } from 'esbuild';

/** JsSIP ships no browser bundle; build one (as the app's bundler does) for the page under test. */
export async function jssipBundle(): Promise<string> {
  const result = await build({
    entryPoints: [require.resolve('jssip/lib/JsSIP.js')],
    bundle: true,
    format: 'iife',
    globalName: 'JsSIP',
    platform: 'browser',
    write: false,
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
