// A photo over the whole window; a click anywhere closes it, and Esc (the
// dialog hands its closing to the preview while one is shown).

import type { PhotoArchive } from './use-photo-archive';

export function PhotoPreview({ archive }: { archive: PhotoArchive }) {
  const { preview } = archive;
  if (!preview) return null;
  return (
    <div
      role="dialog"
      aria-label="Fotovorschau"
      className="fixed inset-0 z-[60] flex items-center justify-center bg-black/85 p-6"
      onClick={archive.closePreview}
    >
      <img src={preview.url} alt={preview.name || 'Foto'} className="max-h-full max-w-full object-contain" />
      <button
        type="button"
        aria-label="Vorschau schließen"
        title="Vorschau schließen"
        autoFocus
        className="absolute top-4 right-4 rounded bg-white/90 px-3 py-1 text-lg text-neutral-900"
        onClick={archive.closePreview}
      >
        ×
      </button>
    </div>
  );
}
