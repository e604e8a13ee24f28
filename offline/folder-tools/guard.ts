// Registration of the folder tools' channels behind the host's trust rule.

import type { RequestAnswer, RequestChannel } from '../channels';
import { handleRequest } from '../host-channels';
import type { Ipc, Sender } from '../shell/shell';
import type { IsEditor } from '../trust';

export type Guard = <C extends RequestChannel>(
  channel: C,
  handler: (sender: Sender, payload: unknown) => RequestAnswer<C> | Promise<RequestAnswer<C>>,
) => void;

/** Each channel refuses an untrusted sender with the catalogue's text before its handler runs. */
export function createGuard(ipc: Ipc, isEditor: IsEditor): Guard {
  return (channel, handler) => handleRequest(ipc, isEditor, channel, handler);
}

/** The payload's fields when it is a record. */
export function fieldsOf(payload: unknown): Record<string, unknown> | undefined {
  return typeof payload === 'object' && payload !== null ? (payload as Record<string, unknown>) : undefined;
}
