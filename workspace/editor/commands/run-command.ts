// The one way to run a command, and its state for the surfaces that show it.

import type { EditorSession } from '../../session/session-state';
import type { CommandDefinition } from './command';
import type { CommandContext } from './command-context';
import { COMMAND_TABLE, type CommandCall, type CommandId } from './command-table';

// The call's type ties the arguments to the command; past that point they pass unchecked.
const definition = (id: CommandId) => COMMAND_TABLE[id] as unknown as CommandDefinition<unknown>;

export function commandEnabled(state: EditorSession, call: CommandCall): boolean {
  return definition(call.command).enabled?.(state, call.args) ?? true;
}

export function commandActive(state: EditorSession, id: CommandId): boolean {
  return definition(id).active?.(state) ?? false;
}

/**
 * Runs the command on the session's state of the moment; a command that cannot run then is refused (false).
 * The error line of an earlier action goes with the command; one it fails with itself stays.
 */
export function runCommand(context: CommandContext, call: CommandCall): boolean {
  if (!commandEnabled(context.session.getState(), call)) return false;
  context.session.status.showError(null);
  void definition(call.command).run(context, call.args);
  return true;
}
