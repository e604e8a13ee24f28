// Addresses of this machine: the only ones a development page, or a test's
// stand-in for the maker's site, may be reached at over plain http.

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

/** An http or https address whose host is this machine. */
export function isLoopbackHttpUrl(address: string): boolean {
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOOPBACK.test(url.hostname);
  } catch {
    return false;
  }
}
