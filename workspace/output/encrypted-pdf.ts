// Recognising a password-protected PDF before it is loaded, and the rendering
// engine's own sign of one that the quick look missed.

const MARKER = new TextEncoder().encode('/Encrypt');
const WINDOW = 65_536;

function occursIn(bytes: Uint8Array, start: number, end: number): boolean {
  const last = end - MARKER.length;
  outer: for (let at = start; at <= last; at += 1) {
    for (let i = 0; i < MARKER.length; i += 1) {
      if (bytes[at + i] !== MARKER[i]) continue outer;
    }
    return true;
  }
  return false;
}

/** True when "/Encrypt" lies wholly inside the first or the last 64 KiB. */
export function isEncryptedPdf(bytes: Uint8Array): boolean {
  const tail = Math.max(0, bytes.length - WINDOW);
  return occursIn(bytes, tail, bytes.length) || occursIn(bytes, 0, Math.min(WINDOW, bytes.length));
}

/** The rendering engine refused the document for want of the right password. */
export function isPasswordError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'PasswordException';
}
