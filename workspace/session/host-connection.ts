import type { DesktopBridge } from '../../offline/channels';
import type { EditorSessionStore } from './editor-session';

/**
 * Subscribes the session to the host for the editor's lifetime: waiting
 * launch files are pulled at once and on every signal, and close requests go
 * to the session's close handshake. Returns the function that ends it all.
 */
export function connectSessionToHost(session: EditorSessionStore, bridge: Partial<DesktopBridge> | undefined): () => void {
  if (!bridge) return () => undefined;
  const ends: (() => void)[] = [];
  if (bridge.takeLaunchFiles) {
    void session.opening.pullLaunchFiles();
    if (bridge.onLaunchFiles) ends.push(bridge.onLaunchFiles(() => void session.opening.pullLaunchFiles()));
  }
  if (bridge.onCloseRequest) ends.push(bridge.onCloseRequest(() => session.files.handleHostCloseRequest()));
  return () => {
    for (const end of ends) end();
  };
}
