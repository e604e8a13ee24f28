// The media player in a real engine with media made in code: a WAV and a
// recorded WebM play one after the other in the audio and the video player,
// an .avi of random bytes gets the refusal, and the next file still plays.

import { randomBytes } from 'node:crypto';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openBrowserKit, type BrowserKit } from '../../scripts/browser.test-kit';
import { recordWebmInPage, sineWav } from './media-files.test-kit';

const here = path.dirname(fileURLToPath(import.meta.url));
// The entry is built outside the project: React is named by its path, the one the panel's own imports reach.
const resolve = createRequire(import.meta.url).resolve;

/**
 * The program run in the page, as source text. JSON.stringify turns each path into a valid string
 * literal, so backslashes in a path survive, and the doubled backslash in the counter's pattern
 * reaches the page as a single one. `playing` also asks for a position above 0, because an element
 * can be unpaused before any sound or picture has run.
 */
const ENTRY = `
import { createElement } from ${JSON.stringify(resolve('react'))};
import { createRoot } from ${JSON.stringify(resolve('react-dom/client'))};
import { MediaPlayerPanel } from ${JSON.stringify(path.join(here, 'MediaPlayerPanel.tsx'))};

const root = document.createElement('div');
document.body.append(root);
createRoot(root).render(createElement(MediaPlayerPanel));
window.kit = {
  player() {
    const element = document.querySelector('audio, video');
    return {
      tag: element?.tagName.toLowerCase() ?? null,
      src: element?.getAttribute('src') ?? null,
      playing: element ? !element.paused && element.currentTime > 0 : false,
      ended: element?.ended ?? false,
      alert: document.querySelector('[role="alert"]')?.textContent ?? null,
      counter: [...document.querySelectorAll('span')].map((span) => span.textContent).find((text) => /\\//.test(text) || text === 'keine Datei'),
    };
  },
};
`;

/**
 * The snapshot `player()` in ENTRY returns. ENTRY is plain text to the compiler, so the two shapes
 * are not checked against each other and must be changed together.
 */
interface PlayerState {
  tag: 'audio' | 'video' | null;
  src: string | null;
  playing: boolean;
  ended: boolean;
  alert: string | null;
  counter: string;
}

let kit: BrowserKit;
let webm: Buffer;

beforeAll(async () => {
  kit = await openBrowserKit(ENTRY);
  // Needs the open page, since the recording runs inside it. The bytes travel back as base64 text,
  // because page results are serialized on the way to Node.
  webm = Buffer.from(await kit.page.evaluate(recordWebmInPage, 1200), 'base64');
});
// `kit` is still unset when opening the browser failed; the optional call keeps that first error
// from being joined by a second one.
afterAll(() => kit?.close());

const state = () => kit.page.evaluate(() => (window as unknown as { kit: { player(): PlayerState } }).kit.player());

/**
 * Polls up to 100 times with 100 ms between tries, so it gives up after roughly 10 s. It returns
 * the very snapshot that passed the test, which lets callers check further fields of the same
 * moment. On failure the error carries the last state seen.
 */
async function until(what: string, test: (s: PlayerState) => boolean): Promise<PlayerState> {
  for (let i = 0; i < 100; i += 1) {
    const now = await state();
    if (test(now)) return now;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the player never got ${what}: ${JSON.stringify(await state())}`);
}

async function choose(files: { name: string; mimeType: string; buffer: Buffer }[]) {
  // The wait starts before the click, otherwise the chooser could open before anyone listens for
  // it.
  const chooser = kit.page.waitForEvent('filechooser');
  await kit.page.getByRole('button', { name: 'Videos oder Musik wählen…' }).click();
  await (await chooser).setFiles(files);
}

describe('the media player', () => {
  it('plays a WAV in the audio player, then the WebM in the video player, and stays at the end', async () => {
    await choose([
      { name: 'ton.wav', mimeType: 'audio/wav', buffer: Buffer.from(sineWav(0.6)) },
      { name: 'film.webm', mimeType: 'video/webm', buffer: webm },
    ]);
    // This has to see the WAV while it still plays, since its end moves the panel on to the WebM
    // without a click.
    const audio = await until('the WAV playing', (s) => s.tag === 'audio' && s.playing);
    expect(audio.counter).toBe('1 / 2');
    const video = await until('the WebM playing', (s) => s.tag === 'video' && s.playing);
    expect([video.counter, video.alert, video.src === audio.src]).toEqual(['2 / 2', null, false]);
    // The WAV's address was given back when the WebM became current.
    const readable = (src: string | null) =>
      kit.page.evaluate(
        (url) =>
          fetch(url as string).then(
            () => true,
            () => false,
          ),
        src,
      );
    // Fetching an object address fails once it has been revoked, so a failed fetch of the old
    // address shows that it was given back.
    expect([await readable(audio.src), await readable(video.src)]).toEqual([false, true]);
    // The last file has no successor, so its end leaves the index alone and the counter stays at 2
    // / 2.
    expect(await until('the end', (s) => s.ended)).toMatchObject({ tag: 'video', counter: '2 / 2' });
  });

  it('refuses an .avi it cannot play, and still moves on to the next file', async () => {
    // Both tests share one page: this choice replaces the finished list and starts again at 1 / 4.
    // Random bytes make the first three files undecodable whatever their names promise.
    await choose([
      { name: 'alt.avi', mimeType: 'video/x-msvideo', buffer: randomBytes(4096) },
      { name: 'lied.ogg', mimeType: 'audio/ogg', buffer: randomBytes(64) },
      { name: 'clip.ogv', mimeType: 'video/ogg', buffer: randomBytes(64) },
      { name: 'ton.wav', mimeType: 'audio/wav', buffer: Buffer.from(sineWav(0.3)) },
    ]);
    // The refused file stays current with its message; nothing advances until the button is
    // clicked.
    const refused = await until('the refusal', (s) => s.alert !== null);
    expect([refused.tag, refused.counter, refused.alert]).toEqual([
      'video',
      '1 / 4',
      'Dieses Format kann Folvanta nicht abspielen. Unterstützt sind MP4 (H.264), WebM, Ogg, MP3, WAV, M4A/AAC und FLAC.',
    ]);
    const next = () => kit.page.getByRole('button', { name: 'Nächste Datei' }).click();
    // These waits go by the counter and not by `playing`, because random bytes never start to
    // play.
    await next();
    // An .ogg is music whatever it holds, an .ogv a film.
    expect((await until('the .ogg', (s) => s.counter === '2 / 4')).tag).toBe('audio');
    await next();
    expect((await until('the .ogv', (s) => s.counter === '3 / 4')).tag).toBe('video');
    await next();
    // A null alert here shows that moving on cleared the refusals of the files before.
    expect(await until('the WAV playing', (s) => s.playing)).toMatchObject({ tag: 'audio', counter: '4 / 4', alert: null });
    expect(await kit.page.getByRole('button', { name: 'Nächste Datei' }).isDisabled()).toBe(true);
  });
});
