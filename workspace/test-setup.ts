import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';

afterEach(() => cleanup());

// As in the program, the page reaches no server: a request for an address fails at once, as an unreachable
// site does (the update check of every mounted editor asks the page's origin). Local data still loads.
const localFetch = globalThis.fetch;
globalThis.fetch = (input, init) => {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return /^(data|blob):/i.test(url) ? localFetch(input, init) : Promise.reject(new TypeError('Failed to fetch'));
};

// happy-dom lays nothing out and its observer never reports: every observed element counts as in view at once.
globalThis.IntersectionObserver = class {
  private readonly callback: IntersectionObserverCallback;
  constructor(callback: IntersectionObserverCallback) {
    this.callback = callback;
  }
  observe(target: Element) {
    this.callback([{ target, isIntersecting: true } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
  }
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
} as unknown as typeof IntersectionObserver;
