import { vi } from 'vitest';

/** A ResizeObserver that never reports (happy-dom has none); undo with `vi.unstubAllGlobals`. */
export function stubResizeObserver(): void {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
}
