// The rendering engine's data files (decoders for JPEG 2000 and JBIG2 images,
// the standard fonts, character maps, colour profiles) lie one folder up from
// its worker script, as in the engine's own package: in the built program,
// beside the folder of the workspace scripts, where the build copies them.

export const ENGINE_DATA_FOLDERS = ['wasm', 'standard_fonts', 'cmaps', 'iccs'] as const;

export type EngineDataFolder = (typeof ENGINE_DATA_FOLDERS)[number];

/** The folder's address; a relative worker address counts from the page (or, without one or with an empty one, this module). */
export function engineDataUrl(folder: EngineDataFolder, workerUrl: string): string {
  const base = globalThis.location?.href || import.meta.url;
  return new URL(`../${folder}/`, new URL(workerUrl, base)).href;
}
