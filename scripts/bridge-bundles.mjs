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

async function bundle(entry) {
  const result = await build({
    entryPoints: [path.join(root, entry)],
    absWorkingDir: root,
    bundle: true,
    write: false,
    metafile: true,
    format: 'iife',
    globalName: 'folvantaBridgeModule',
    platform: 'browser',
    target: 'es2022',
    logLevel: 'silent',
  });
  return { text: result.outputFiles[0].text, inputs: Object.keys(result.metafile.inputs).map((input) => path.resolve(root, input)) };
}

export async function bundleBridgeScript(entry) {
  return (await bundle(entry)).text;
}

/** Each bridge script by kind, and every source file bundled into them. */
export async function bundleBridgeScripts() {
  const bundles = await Promise.all(Object.entries(BRIDGE_ENTRIES).map(async ([kind, entry]) => [kind, await bundle(entry)]));
  return {
    scripts: Object.fromEntries(bundles.map(([kind, { text }]) => [kind, text])),
    inputs: bundles.flatMap(([, { inputs }]) => inputs),
  };
}
