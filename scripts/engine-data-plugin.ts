// Copies the rendering engine's data files (image decoders, standard fonts,
// character maps, colour profiles) beside the built scripts' folder, where
// the engine looks for them.
import { cpSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { ENGINE_DATA_FOLDERS } from '../workspace/output/engine-data.ts';

const engineFolder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../node_modules/pdfjs-dist');

export function copyEngineData(outDir: string): void {
  for (const folder of ENGINE_DATA_FOLDERS) {
    cpSync(path.join(engineFolder, folder), path.join(outDir, folder), { recursive: true });
  }
}

export function engineDataPlugin(): Plugin {
  let outDir = '';
  return {
    name: 'folvanta-engine-data',
    apply: 'build',
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      copyEngineData(outDir);
    },
  };
}
