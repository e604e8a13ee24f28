// Builds a bridge object from the catalogue over the shell's page transport;
// shared by both bridge scripts.

import type { BridgeTransport } from './shell/shell';
import { CHANNEL_NAMES, CHANNELS, methodsOf, type BridgeName, type BridgeObject, type ChannelName, type Shaping } from './channels';

type AnyCall = (...args: unknown[]) => unknown;

function channelCall(transport: BridgeTransport, channel: ChannelName): AnyCall {
  const { kind } = CHANNELS[channel];
  if (kind === 'request') return (...payload) => transport.invoke(channel, ...payload);
  if (kind === 'one-way') return (...payload) => transport.send(channel, ...payload);
  return (listener) => {
    let remove: (() => void) | undefined = transport.subscribe(channel, listener as (payload: unknown) => void);
    return () => {
      const once = remove;
      remove = undefined;
      once?.();
    };
  };
}

/** Each subscriber hears the event without the transport's payload. */
function plainMethod(channel: ChannelName, call: AnyCall): AnyCall {
  if (CHANNELS[channel].kind !== 'event') return call;
  return (callback) => call(() => (callback as () => void)());
}

/**
 * The bridge object `bridge` with one method per catalogue method, placed on
 * its member object for a "group.name", each shaped by its hook when it has one.
 */
export function createBridgeObject<B extends BridgeName>(transport: BridgeTransport, bridge: B, shaping: Shaping<B>): BridgeObject<B> {
  const hooks = new Map(Object.entries(shaping as unknown as Record<string, (call: AnyCall) => AnyCall>));
  const top: Record<string, unknown> = {};
  const groups = new Map<string, Record<string, unknown>>();
  for (const channel of CHANNEL_NAMES) {
    if (CHANNELS[channel].bridge !== bridge) continue;
    for (const name of methodsOf(channel)) {
      const call = channelCall(transport, channel);
      const hook = hooks.get(name);
      hooks.delete(name);
      const method = hook ? hook(call) : plainMethod(channel, call);
      const [group, member] = name.split('.');
      if (member === undefined) {
        top[name] = method;
        continue;
      }
      let target = groups.get(group);
      if (!target) {
        target = {};
        groups.set(group, target);
        top[group] = target;
      }
      target[member] = method;
    }
  }
  // A hook whose method the catalogue no longer names would be silently dead.
  if (hooks.size > 0) throw new Error(`Shaping for unknown bridge methods: ${[...hooks.keys()].join(', ')}`);
  for (const group of groups.values()) Object.freeze(group);
  return Object.freeze(top) as BridgeObject<B>;
}

/** Places a frozen bridge object on the page's global scope. */
export function placeOnTarget(target: object, name: string, value: object): void {
  Object.defineProperty(target, name, { value, enumerable: true, writable: false, configurable: false });
}
