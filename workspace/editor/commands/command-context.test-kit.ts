import { withSaveActions } from '../../output/load-save-actions';
import type { EditorSessionStore } from '../../session/editor-session-store';
import type { CommandContext } from './command-context';
import { saveSessionOf } from '../output-session';

/** The context the editor builds, with the services a test does not hand in left idle. */
export function commandContext(session: EditorSessionStore, services: Partial<Omit<CommandContext, 'session'>> = {}): CommandContext {
  return {
    session,
    save: (use) => withSaveActions(saveSessionOf(session), use),
    askPassword: async () => null,
    openBackups: () => undefined,
    ...services,
  };
}
