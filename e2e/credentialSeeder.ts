import path from 'node:path';

import { build } from 'esbuild';

/** The app's own credential store, bundled for the page, so a session can be resumed as after a sign-in. */
export async function credentialSeeder(): Promise<string> {
  const bundle = await build({
    entryPoints: [path.join(__dirname, 'fixtures', 'seedCredentialEntry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2020',
  });
  return bundle.outputFiles[0]!.text;
}
