// The script every window's page runs before its own scripts. It builds the
// `BridgeTransport` on the shell's binding, guards the window against closing
// so that a user's close reaches the host as a vetoable `close` event, and
// hands the transport to the window's bridge module.
//
// The page side is written here as ordinary functions and shipped as their
// source text, so they must not refer to anything outside their own bodies.
// A bundle may keep names (its `__name` helper is stubbed below) or be
// minified, but not both: minified, that helper gets a name of its own.

import type { BridgeTransport } from './shell';
import { createWireCodec, type Base64 } from './wire';

export const BINDING_NAME = '__folvantaShell';
export const EVENT_SINK = '__folvantaShellEvent';

/** What the page sends through the binding: channel traffic or a window-state note. */
export type BindingKind = 'invoke' | 'send' | 'state';

/** Answer to an `invoke` across the binding; errors travel as text, never as thrown values. */
export type BindingReply = { ok: true; value: string } | { ok: false; message: string };

/** Init-script text for one window; `bridgeScript` is the IIFE text of its bridge module, if any. */
export function transportScript(bridgeScript: string | undefined): string {
  const config = JSON.stringify({ binding: BINDING_NAME, sink: EVENT_SINK });
  const bridge =
    bridgeScript === undefined
      ? 'null'
      : `function () {\n${bridgeScript}\n;return typeof folvantaBridgeModule === 'undefined' ? undefined : folvantaBridgeModule;\n}`;
  // `__name` covers builds that keep function names with a helper call.
  return [
    '(() => {',
    'var __name = (fn) => fn;',
    `(${installPageTransport.toString()})(${config}, ${createWireCodec.toString()}, ${pageBase64.toString()}, ${bridge});`,
    '})();',
  ].join('\n');
}

type PageConfig = { binding: string; sink: string };
type PageBinding = (kind: BindingKind, channel: string, text: string) => Promise<BindingReply | null>;
type BridgeModule = { install(transport: BridgeTransport, target: Window): void };

function pageBase64(): Base64 {
  const native = Uint8Array as unknown as {
    fromBase64?: (text: string) => Uint8Array;
    prototype: { toBase64?: () => string };
  };
  return {
    encode(bytes) {
      if (native.prototype.toBase64) return (bytes as unknown as { toBase64(): string }).toBase64();
      let text = '';
      for (let i = 0; i < bytes.length; i += 0x8000) {
        text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000) as unknown as number[]);
      }
      return btoa(text);
    },
    decode(text) {
      if (native.fromBase64) return native.fromBase64(text);
      const binary = atob(text);
      const bytes = new Uint8Array(binary.length);
      for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
      return bytes;
    },
  };
}

function installPageTransport(
  config: PageConfig,
  createCodec: typeof createWireCodec,
  makeBase64: () => Base64,
  loadBridge: null | (() => BridgeModule | undefined),
): void {
  const page = window as unknown as Record<string, unknown> & Window;
  const call = page[config.binding] as PageBinding | undefined;
  if (typeof call !== 'function') return;
  const codec = createCodec(makeBase64());
  const listeners = new Map<string, Set<{ listener: (payload: unknown) => void }>>();

  Object.defineProperty(page, config.sink, {
    value(channel: string, text: string) {
      const entries = listeners.get(channel);
      if (!entries || entries.size === 0) return;
      const payload = codec.decode(text);
      for (const entry of [...entries]) {
        try {
          entry.listener(payload);
        } catch (error) {
          page.reportError(error);
        }
      }
    },
  });

  const transport: BridgeTransport = Object.freeze({
    invoke(channel: string, payload?: unknown) {
      return new Promise<unknown>((resolve, reject) => {
        call('invoke', String(channel), codec.encode(payload)).then((reply) => {
          if (reply?.ok) resolve(codec.decode(reply.value));
          else reject(new Error(reply ? reply.message : 'No answer'));
        }, reject);
      });
    },
    send(channel: string, payload?: unknown) {
      call('send', String(channel), codec.encode(payload)).catch(() => {});
    },
    subscribe(channel: string, listener: (payload: unknown) => void) {
      const key = String(channel);
      const entry = { listener };
      let entries = listeners.get(key);
      if (!entries) {
        entries = new Set();
        listeners.set(key, entries);
      }
      entries.add(entry);
      const own = entries;
      return () => {
        own.delete(entry);
      };
    },
  });

  if (page === page.top) {
    // Every unload of the main document is refused here, so Chromium asks
    // first; the shell answers that question from the host's `close` event.
    // A navigation the page starts itself is let through to the shell's
    // request check instead (it announces itself by a navigate event first).
    let navigating = false;
    let navigationTimer: ReturnType<typeof setTimeout> | undefined;
    const navigation = (page as unknown as { navigation?: EventTarget }).navigation;
    navigation?.addEventListener('navigate', (event) => {
      const navigate = event as Event & { destination: { sameDocument: boolean }; downloadRequest: string | null };
      if (navigate.destination.sameDocument || navigate.downloadRequest !== null) return;
      navigating = true;
      clearTimeout(navigationTimer);
      navigationTimer = setTimeout(() => (navigating = false), 1000);
    });
    page.addEventListener('beforeunload', (event) => {
      if (navigating) {
        navigating = false;
        event.stopImmediatePropagation();
        return;
      }
      event.preventDefault();
      event.returnValue = '';
    });
    const note = (what: string) => call('state', what, document.visibilityState).catch(() => {});
    document.addEventListener('visibilitychange', () => note('visibility'));
    let resizeTimer: ReturnType<typeof setTimeout> | undefined;
    page.addEventListener('resize', () => {
      clearTimeout(resizeTimer);
      resizeTimer = setTimeout(() => note('resize'), 250);
    });
  }

  // Reload keys and the browser's own context menu (Reload, Back) would unload
  // the page behind the host's back, which the close guard would mistake for
  // a close. The page's own key and menu handlers still see the events.
  page.addEventListener(
    'keydown',
    (event) => {
      const key = event.key;
      if (key === 'F5' || key === 'BrowserRefresh' || ((event.ctrlKey || event.metaKey) && (key === 'r' || key === 'R'))) {
        event.preventDefault();
      }
    },
    true,
  );
  page.addEventListener('contextmenu', (event) => event.preventDefault());

  if (loadBridge) {
    const bridge = loadBridge();
    if (!bridge || typeof bridge.install !== 'function') throw new Error('Bridge script has no install function');
    bridge.install(transport, page);
  }
}
