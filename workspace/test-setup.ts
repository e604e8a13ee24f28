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
