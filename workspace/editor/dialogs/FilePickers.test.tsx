/*
 * Checks that the two hidden inputs can be opened through the session and that a choice travels
 * from the input's change event to the session's services. The setup wires mocked services into a
 * session and renders the pickers with it, while `choose` plays the part of the browser's chooser.
 * The tests then compare the mocks' recorded calls with what is left in the inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createEditorSession } from '../../session/editor-session';
import { FilePickers, OPEN_FILES_ACCEPT, PLACE_IMAGE_ACCEPT } from './FilePickers';

function setup() {
  const openFiles = vi.fn(async (files: readonly File[]) => files.map((file) => ({ name: file.name, opened: true })));
  // Rejects on every call, so the image test runs through the picker's own `catch`; without that
  // catch the rejection would go unhandled.
  const prepareImageToPlace = vi.fn(async (_file: File) => {
    throw new Error('kein Bild');
  });
  const session = createEditorSession({ bridge: () => undefined, services: () => ({ openFiles, prepareImageToPlace }) });
  const { unmount } = render(<FilePickers session={session} />);
  const files = screen.getByTestId('open-files-picker') as HTMLInputElement;
  const image = screen.getByTestId('place-image-picker') as HTMLInputElement;
  return { session, openFiles, prepareImageToPlace, files, image, unmount };
}

/** The person picks these files in the browser's chooser. */
function choose(input: HTMLInputElement, ...chosen: File[]): void {
  // A FileList has no constructor, and `input.files` takes nothing else, so a DataTransfer is
  // filled to obtain one.
  const transfer = new DataTransfer();
  for (const file of chosen) transfer.items.add(file);
  input.files = transfer.files;
  fireEvent.change(input);
}

const pdf = (name: string) => new File(['%PDF-1.7'], name, { type: 'application/pdf' });

describe('the hidden file pickers', () => {
  it('accept their kinds of files and open from the session while mounted', () => {
    const { session, files, image, unmount } = setup();
    expect([files.accept, files.multiple, files.hidden]).toEqual([
      'application/pdf,.docx,application/vnd.openxmlformats-officedocument.wordprocessingml.document,image/png,image/jpeg,image/webp,image/gif,image/bmp,image/tiff,.bmp,.tif,.tiff',
      true,
      true,
    ]);
    expect([OPEN_FILES_ACCEPT, image.accept, PLACE_IMAGE_ACCEPT, image.multiple]).toEqual([files.accept, 'image/*', 'image/*', false]);

    const clicked: string[] = [];
    files.addEventListener('click', () => clicked.push('files'));
    image.addEventListener('click', () => clicked.push('image'));
    session.opening.openFilePicker();
    session.opening.openImagePicker();
    expect(clicked).toEqual(['files', 'image']);
    // After unmounting there is no input left to click: the request must neither throw nor add a
    // third entry to `clicked`.
    unmount();
    expect(() => session.opening.openFilePicker()).not.toThrow();
    expect(clicked).toHaveLength(2);
  });

  it('hand every choice on and empty the picker, so the same file can be chosen again', () => {
    const { openFiles, prepareImageToPlace, files, image } = setup();
    const first = pdf('a.pdf');
    choose(files, first, pdf('b.docx'));
    expect(openFiles.mock.calls.map(([chosen]) => chosen.map((file) => file.name))).toEqual([['a.pdf', 'b.docx']]);
    // A browser reports no change when the same file is picked while it is still selected, so the
    // input must be empty again here. The mock still saw both names because the handler copies the
    // list before clearing it.
    expect([files.value, files.files!.length]).toEqual(['', 0]);
    choose(files, first);
    expect(openFiles).toHaveBeenCalledTimes(2);
    expect(openFiles.mock.calls[1][0][0]).toBe(first);

    // A picture that cannot be read fails quietly; the picker is emptied all the same.
    const photo = new File(['x'], 'foto.png', { type: 'image/png' });
    choose(image, photo);
    expect(prepareImageToPlace).toHaveBeenCalledExactlyOnceWith(photo);
    expect(image.value).toBe('');
  });
});
