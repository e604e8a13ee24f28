// An object address of a file for as long as it is shown: made when the file
// changes, released when it changes again or its user goes away.

import { useEffect, useState } from 'react';

/** Most files are shown as they are. */
const asItIs = (file: File): Blob => file;

/** None for no file, and none when `prepare` fails. `prepare` must keep its identity across renders. */
export function useObjectUrl(file: File | null | undefined, prepare: (file: File) => Blob | Promise<Blob> = asItIs): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    setUrl(null);
    if (!file) return undefined;
    let current = true;
    let made: string | null = null;
    Promise.resolve()
      .then(() => prepare(file))
      .then(
        (blob) => {
          if (!current) return;
          made = URL.createObjectURL(blob);
          setUrl(made);
        },
        () => undefined,
      );
    return () => {
      current = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file, prepare]);
  return url;
}
