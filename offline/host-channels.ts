// The host's side of the catalogue: typed registration with the trust rule
// applied before a handler sees its payload, and typed events to a page.

import {
  untrustedRefusal,
  type EventChannel,
  type EventPayload,
  type OneWayChannel,
  type RequestAnswer,
  type RequestChannel,
} from './channels';
import type { Ipc, Sender, ShellWindow } from './shell/shell';
import type { IsEditor } from './trust';

/** Registers a request channel; an untrusted sender is refused with the catalogue's text. */
export function handleRequest<C extends RequestChannel>(
  ipc: Ipc,
  isEditor: IsEditor,
  channel: C,
  handler: (sender: Sender, payload: unknown) => RequestAnswer<C> | Promise<RequestAnswer<C>>,
): void {
  ipc.handle(channel, (sender, payload) => {
    if (!isEditor(sender)) throw new Error(untrustedRefusal(channel));
    return handler(sender, payload);
  });
}

/** Listens to a one-way channel; `heard` decides which senders count. */
export function onMessage(
  ipc: Ipc,
  channel: OneWayChannel,
  heard: (sender: Sender) => boolean,
  listener: (sender: Sender, payload: unknown) => void,
): void {
  ipc.on(channel, (sender, payload) => {
    if (heard(sender)) listener(sender, payload);
  });
}

export function sendEvent<C extends EventChannel>(
  window: ShellWindow,
  channel: C,
  ...payload: EventPayload<C> extends void ? [] : [EventPayload<C>]
): void {
  if (window.isDestroyed()) return;
  if (payload.length === 0) window.send(channel);
  else window.send(channel, payload[0]);
}
