// A tool dialog's busy state around the work it starts: its controls and its
// closing wait meanwhile, and the state ends however the work ends.

import { useState } from 'react';

export type RunBusy = <T>(work: () => Promise<T>, onFailure: (failure: unknown) => void) => Promise<T | undefined>;

/** Busy while a run lasts; a failure is logged and handed to onFailure, and the run answers undefined. */
export function useBusyWork(): [boolean, RunBusy] {
  const [busy, setBusy] = useState(false);
  const run: RunBusy = async (work, onFailure) => {
    setBusy(true);
    try {
      return await work();
    } catch (failure) {
      console.error(failure);
      onFailure(failure);
      return undefined;
    } finally {
      setBusy(false);
    }
  };
  return [busy, run];
}
