// Copying a picture to the clipboard. The browser allows the write only
// inside the user's click, so the item is written at once with the PNG still
// being made.

export const CLIPBOARD_IMAGE_UNSUPPORTED_TEXT =
  'Bilder können hier nicht in die Zwischenablage kopiert werden. Bitte die Offline-App oder einen aktuellen Browser verwenden.';

/** Completes when the clipboard holds the PNG; a failure to make it surfaces here. */
export async function copyImageToClipboard(makePng: () => Promise<Blob>): Promise<void> {
  const clipboard = typeof navigator === 'undefined' ? undefined : navigator.clipboard;
  if (typeof clipboard?.write !== 'function' || typeof ClipboardItem === 'undefined') {
    throw new Error(CLIPBOARD_IMAGE_UNSUPPORTED_TEXT);
  }
  const png = makePng();
  // Waiting for the PNG too: a clipboard that settles early must not hide its failure.
  await Promise.all([clipboard.write([new ClipboardItem({ 'image/png': png })]), png]);
}
