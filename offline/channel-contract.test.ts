import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { CHANNEL_NAMES, CHANNELS, type ChannelName } from './channels';
import { startHost } from './host';
import { createFakeShell, UNSERVED_VERSION_URL } from './shell/fake-shell';

// Channels whose host side has not been built yet. A channel leaves this list
// in the change that registers its handler.
const NOT_YET_SERVED: ChannelName[] = [];

const home = fs.mkdtempSync(path.join(os.tmpdir(), 'folvanta-contract-'));
afterAll(() => fs.rmSync(home, { recursive: true, force: true }));

async function startedShell() {
  const shell = createFakeShell({ app: { documentsFolder: home } });
  await startHost(shell, {
    argv: ['/usr/bin/node', 'main.mjs'],
    variables: { XDG_CONFIG_HOME: home },
    homeFolder: home,
    versionUrl: UNSERVED_VERSION_URL,
    onUncaughtException: () => undefined,
  });
  return shell;
}

const sorted = (names: Iterable<string>) => [...names].sort();

it('the host serves every request and one-way channel of the catalogue once, except those not yet built', async () => {
  const shell = await startedShell();
  const handled = shell.handledChannels();
  const heard = shell.heardChannels();
  const ofKind = (kind: string) => CHANNEL_NAMES.filter((name) => CHANNELS[name].kind === kind);

  const unserved = [
    ...ofKind('request').filter((name) => !handled.includes(name)),
    ...ofKind('one-way').filter((name) => !heard.includes(name)),
  ];
  expect(sorted(unserved)).toEqual(sorted(NOT_YET_SERVED));
  // Handlers only for catalogue channels of their kind, and one listener per one-way channel.
  expect(sorted(handled)).toEqual(sorted(ofKind('request').filter((name) => !NOT_YET_SERVED.includes(name))));
  expect(sorted(heard)).toEqual(sorted(ofKind('one-way').filter((name) => !NOT_YET_SERVED.includes(name))));
});
