// The two hidden file pickers of the editor: one for documents and photos to
// open, one for the picture of the image tool. Menus, keys and buttons open
// them through the session.

import { useEffect, useRef, type ChangeEvent } from 'react';
import type { EditorSessionStore } from '../../session/editor-session';

export const OPEN_FILES_ACCEPT =
  'application/pdf,.docx,application/vnd.openxmlformats-officedocument.wordprocessingml.document,image/png,image/jpeg,image/webp,image/gif,image/bmp,image/tiff,.bmp,.tif,.tiff';
export const PLACE_IMAGE_ACCEPT = 'image/*';

/** The chosen files; the input is emptied, so that choosing the same file again reports a change. */
function takeChoice(event: ChangeEvent<HTMLInputElement>): File[] {
  const chosen = [...(event.target.files ?? [])];
  event.target.value = '';
  return chosen;
}

export function FilePickers({ session }: { session: EditorSessionStore }) {
  const filesInput = useRef<HTMLInputElement>(null);
  const imageInput = useRef<HTMLInputElement>(null);

  useEffect(
    () =>
      session.opening.registerFilePickers({
        chooseFiles: () => filesInput.current?.click(),
        chooseImage: () => imageInput.current?.click(),
      }),
    [session],
  );

  return (
    <>
      <input
        ref={filesInput}
        type="file"
        hidden
        multiple
        accept={OPEN_FILES_ACCEPT}
        data-testid="open-files-picker"
        onChange={(event) => {
          const chosen = takeChoice(event);
          // Opening reports its own failures in the error line.
          if (chosen.length > 0) void session.opening.openFiles(chosen);
        }}
      />
      <input
        ref={imageInput}
        type="file"
        hidden
        accept={PLACE_IMAGE_ACCEPT}
        data-testid="place-image-picker"
        onChange={(event) => {
          const [picture] = takeChoice(event);
          // A picture that cannot be read leaves the tool and the page as they were.
          if (picture) session.opening.prepareImageToPlace(picture).catch(() => undefined);
        }}
      />
    </>
  );
}
