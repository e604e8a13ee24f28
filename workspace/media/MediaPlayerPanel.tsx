// "Videos & Musik": the chosen files played one after another with the
// platform's own player, from object addresses of the files; nothing is
// fetched. Leaving the tab ends playback and gives the address back.

import { ChevronLeft, ChevronRight } from 'lucide-react';
import { useState } from 'react';
import { FilePickButton } from '../ui/FilePickButton';
import { SECONDARY_BUTTON } from '../ui/controls';
import { isMusicFile, MEDIA_ACCEPT } from './media-constants';
import { useObjectUrl } from './use-object-url';
import { ToolPanel } from './ToolPanel';

export const MEDIA_NOTE =
  'Videos und Musik direkt abspielen. Unterstützt: Videos als MP4 (H.264), WebM und Ogg; Musik als MP3, WAV, Ogg, M4A/AAC und FLAC. Nicht unterstützt sind z. B. AVI, MKV, viele MOV-Dateien und iPhone-Videos im HEVC-Format – dafür wären lizenzpflichtige Zusatzbausteine nötig. Mehrere Dateien werden nacheinander abgespielt.';
/**
 * The browser test compares this text word for word, so a change here needs the same change there.
 */
export const CANNOT_PLAY =
  'Dieses Format kann Folvanta nicht abspielen. Unterstützt sind MP4 (H.264), WebM, Ogg, MP3, WAV, M4A/AAC und FLAC.';

/**
 * The chosen list, the position in it and the refusal flag are the whole state; the file and its
 * address follow from them, and the player is drawn only when both exist.
 */
export function MediaPlayerPanel() {
  const [playlist, setPlaylist] = useState<File[]>([]);
  const [index, setIndex] = useState(0);
  const [failed, setFailed] = useState(false);
  // Null for an empty list, which also leaves the player and the file name out.
  const file = playlist[index] ?? null;
  const url = useObjectUrl(file);
  const count = playlist.length;

  // Position and refusal change together, so the message for one file cannot stay on beside the
  // next. The range is not checked here; callers pass only positions inside the list, or 0 after a
  // new choice.
  const show = (at: number) => {
    setIndex(at);
    setFailed(false);
  };
  // The address serves as the key, so each file gets a fresh media element and no playback or
  // error state carries over.
  const player = file &&
    url && {
      key: url,
      src: url,
      controls: true,
      autoPlay: true,
      // With three files, the end of index 1 shows index 2 as 2 < 3; the end of index 2 does
      // nothing, so the last file stays.
      onEnded: () => index + 1 < count && show(index + 1),
      onError: () => setFailed(true),
    };

  return (
    <ToolPanel note={MEDIA_NOTE}>
      <div className="flex flex-wrap items-center gap-2">
        <FilePickButton
          accept={MEDIA_ACCEPT}
          onFiles={(files) => {
            // React applies the new list and the return to 0 in one render, so the old index is
            // not used on the new list.
            setPlaylist(files);
            show(0);
          }}
        >
          Videos oder Musik wählen…
        </FilePickButton>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          aria-label="Vorherige Datei"
          disabled={index === 0}
          onClick={() => show(index - 1)}
        >
          <ChevronLeft aria-hidden className="size-4" />
        </button>
        <span className="min-w-16 text-center">{count > 0 ? `${index + 1} / ${count}` : 'keine Datei'}</span>
        <button
          type="button"
          className={SECONDARY_BUTTON}
          aria-label="Nächste Datei"
          disabled={index + 1 >= count}
          onClick={() => show(index + 1)}
        >
          <ChevronRight aria-hidden className="size-4" />
        </button>
      </div>
      {file && <p className="break-all">{file.name}</p>}
      {failed && (
        <p role="alert" className="text-red-700 dark:text-red-400">
          {CANNOT_PLAY}
        </p>
      )}
      {player &&
        (isMusicFile(file) ? <audio {...player} className="w-full" /> : <video {...player} className="max-h-[55vh] w-full bg-black" />)}
    </ToolPanel>
  );
}
