// Bundles the bridge scripts the shell injects into pages before their own
// scripts. Used by the build and by tests that run a real window.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const BRIDGE_ENTRIES = {
  desktop: 'offline/bridge.ts',
  overlay: 'offline/overlay-bridge.ts',
};

export async function bundleBridgeScript(entry) {
  const result = await build({
    entryPoints: [path.join(root, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'folvantaBridgeModule',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}

export async function bundleBridgeScripts() {
  const entries = await Promise.all(Object.entries(BRIDGE_ENTRIES).map(async ([kind, entry]) => [kind, await bundleBridgeScript(entry)]));
  return Object.fromEntries(entries);
}
