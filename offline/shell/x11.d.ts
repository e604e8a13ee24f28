// The part of the pure-JavaScript X11 client that the shell uses.
declare module 'x11' {
  export interface XEvent {
    name: string;
    keycode?: number;
    /** The modifier and button state of a key event. */
    buttons?: number;
  }

  export interface XClient {
    /**
     * Takes a count, not a last keycode: for keycodes 8 to 255 it is 248. Row i of the answer
     * belongs to keycode `first + i`.
     */
    GetKeyboardMapping(first: number, count: number, callback: (error: Error | null, keysyms: number[][]) => void): void;
    /**
     * The row index is the modifier's bit number: a key found in row 4 has the mask 1 << 4, which
     * is 0x10.
     */
    GetModifierMapping(callback: (error: Error | null, keycodes: number[][]) => void): void;
    GrabKey(
      window: number,
      ownerEvents: number,
      modifiers: number,
      keycode: number,
      pointerMode: number,
      keyboardMode: number,
      callback: (error: Error | null) => void,
    ): void;
    /**
     * Keycode comes before modifiers here, the reverse of `GrabKey`; both are plain numbers, so
     * the compiler does not notice a swap.
     */
    UngrabKey(window: number, keycode: number, modifiers: number, callback: (error: Error | null) => void): void;
    on(event: 'event', listener: (event: XEvent) => void): void;
    on(event: 'error' | 'end', listener: (error?: Error) => void): void;
    close(callback?: () => void): void;
  }

  export interface XDisplay {
    client: XClient;
    screen: { root: number }[];
    min_keycode: number;
    max_keycode: number;
  }

  export function createClient(
    options: { display?: string; shm?: boolean },
    callback: (error: Error | undefined, display: XDisplay) => void,
  ): XClient;
}
