import { createRoot } from 'react-dom/client';
import { AppRoot } from './AppRoot';
import { showStartFailure } from './start-failure';

/**
 * Mounts the app root. A render failure unmounts the tree, leaving the root
 * empty, so the start-failure page can take its place.
 */
export function mountApp(root: HTMLElement | null): void {
  if (!root) return;
  try {
    createRoot(root, {
      onUncaughtError: (error) => showStartFailure(root, error),
    }).render(<AppRoot />);
  } catch (error) {
    showStartFailure(root, error);
  }
}
