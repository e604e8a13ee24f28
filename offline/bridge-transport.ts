// Typed use of the shell's page transport, shared by both bridge scripts.

import type { BridgeTransport } from './shell/shell';
import type {
  EventChannel,
  EventTypes,
  OneWayChannel,
  OneWayTypes,
  RequestAnswer,
  RequestChannel,
  RequestPayload,
  Unsubscribe,
} from './channels';

export interface TypedTransport {
  invoke<C extends RequestChannel>(channel: C, payload?: RequestPayload<C>): Promise<RequestAnswer<C>>;
  send<C extends OneWayChannel>(channel: C, payload?: OneWayTypes[C]): void;
  /** Each call adds its own listener; the returned function removes it at most once. */
  subscribe<C extends EventChannel>(channel: C, listener: (payload: EventTypes[C]) => void): Unsubscribe;
}

export function typed(transport: BridgeTransport): TypedTransport {
  return {
    invoke: (channel, payload) =>
      payload === undefined ? (transport.invoke(channel) as Promise<never>) : (transport.invoke(channel, payload) as Promise<never>),
    send: (channel, payload) => (payload === undefined ? transport.send(channel) : transport.send(channel, payload)),
    subscribe: (channel, listener) => {
      let remove: (() => void) | undefined = transport.subscribe(channel, (payload) => listener(payload as EventTypes[typeof channel]));
      return () => {
        const once = remove;
        remove = undefined;
        once?.();
      };
    },
  };
}

/** Places a frozen bridge object on the page's global scope. */
export function placeOnTarget(target: object, name: string, value: object): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: false, configurable: false });
}
