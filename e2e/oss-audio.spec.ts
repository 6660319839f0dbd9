/*
 * Exercises two services through the window.__e2e hook instead of through screens: uploads to
 * object storage and the audio controller shared by the app. The upload test saves and sends files
 * inside the page, fetches them back from the returned addresses, compares the bytes, and reads
 * the request headers from the demo log. The audio test has listeners record state changes in an
 * array on window while it polls the controller and the audio element from outside. Both need the
 * hook to exist, so that is awaited before each test.
 */
import { readFileSync } from 'node:fs';
import { expect, nextFrame, test } from './fixtures';

// A 16 × 12 picture in the brand red.
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAMCAIAAADkharWAAAACXBIWXMAAAABAAAAAQBPJcTWAAAAFUlEQVR4nGP4r2xHEmIY1TCqATsCANTNCBAPpF1AAAAAAElFTkSuQmCC';
/**
 * The third group must start with 1, the version digit, and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
const LINKS = ['/media/reading_1.mp3', '/media/reading_2.mp3'];

test.beforeEach(async ({ page }) => {
  await page.goto('/');
  // The page's load event does not promise that the app has set its hook, and the tests use it
  // without a check.
  await page.waitForFunction(() => window.__e2e !== undefined);
});

test.describe('object-storage uploads', () => {
  test('a photo and a recording reach the storage and come back byte for byte', async ({ page, demo }) => {
    const audioBytes = readFileSync('demo/media/reading_1.mp3');
    // The callback runs in the browser and cannot see this scope, so the file contents cross over
    // as base64 text in the argument.
    const uploaded = await page.evaluate(
      async ({ png, mp3 }) => {
        const e2e = window.__e2e!;
        const photo = await e2e.saveFile('IMG_0042.PNG', png);
        const recording = await e2e.saveFile('answer.mp3', mp3);
        const now = new Date();
        // getMonth counts from 0, hence the + 1, and padding keeps two digits: the fifth of March
        // ends in 03/05. The date is taken in the page, so it follows the browser's time zone.
        const today = `${now.getFullYear()}/${String(now.getMonth() + 1).padStart(2, '0')}/${String(now.getDate()).padStart(2, '0')}`;
        return { today, image: await e2e.oss.uploadFile(photo), audio: await e2e.oss.uploadAudioFile(recording) };
      },
      { png: PNG_BASE64, mp3: audioBytes.toString('base64') },
    );

    const origin = new URL(page.url()).origin;
    // Nothing of the picked name IMG_0042.PNG survives except its extension, in lower case.
    expect(uploaded.image).toMatch(new RegExp(`^${origin}/oss/orvik-demo/image/${uploaded.today}/${UUID_V1}\\.png$`));
    expect(uploaded.audio).toMatch(new RegExp(`^${origin}/oss/orvik-demo/audio/${uploaded.today}/${UUID_V1}\\.mp3$`));

    // The stored objects are the files, with the types they were sent with.
    const image = await page.request.get(uploaded.image);
    expect(image.headers()['content-type']).toBe('image/png');
    expect(Buffer.from(await image.body())).toEqual(Buffer.from(PNG_BASE64, 'base64'));
    const audio = await page.request.get(uploaded.audio);
    expect(audio.headers()['content-type']).toBe('audio/mp3');
    expect(Buffer.from(await audio.body())).toEqual(audioBytes);

    // A browser cannot send "Date": the signed date travels as x-oss-date.
    const puts = (await demo.log()).filter((r) => r.method === 'PUT' && r.path.startsWith('oss/'));
    // Exactly one PUT for each file: a repeated upload would fail here.
    expect(puts).toHaveLength(2);
    for (const put of puts) {
      expect(put.headers['x-oss-date']).toMatch(/^[A-Z][a-z]{2}, \d{2} [A-Z][a-z]{2} \d{4} \d{2}:\d{2}:\d{2} GMT$/);
      expect(put.headers['date']).toBeUndefined();
      // 27 base64 characters and one "=" make 28, which encode 20 bytes.
      expect(put.headers['authorization']).toMatch(/^OSS DEMOonlyOrvikFakeStore01:[A-Za-z0-9+/]{27}=$/);
    }

    // The address shows as a picture.
    const width = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      // decode rejects when the bytes are no picture, which fails the test here; once it resolves,
      // the natural sizes are known.
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, uploaded.image);
    expect(width).toEqual([16, 12]);
  });
});

test.describe('app-wide audio controller', () => {
  test('a playlist plays through two items, loops to the first, and the controller follows', async ({ page }) => {
    await page.evaluate(async (links) => {
      const e2e = window.__e2e!;
      const controller = e2e.audio();
      const trace: [string, unknown][] = [];
      // Variables of this callback are out of reach once it returns, so the array is kept on
      // window, where the last check of the trace reads it.
      (window as unknown as { audioTrace: typeof trace }).audioTrace = trace;
      // Listening starts before the source is set, so that the first link is recorded as well. The
      // expected trace has no opening "playing false" entry: only changes are reported.
      controller.playing.listen((v) => trace.push(['playing', v]));
      controller.currentLink.listen((v) => trace.push(['link', v]));
      const entries = links.map((uri, i) => ({ uri, tag: { id: String(i), title: `读物${i + 1}`, album: '会员精选音频', artUri: '', playable: true } }));
      await controller.audioPlayer.setAudioSource(entries, { initialIndex: 0, initialPosition: 0 });
      controller.links = [...links];
      controller.initListener();
    }, LINKS);

    // One evaluate reads all the values together, so they belong to the same moment of playback.
    const fields = () =>
      page.evaluate(() => {
        const c = window.__e2e!.audio();
        return {
          playing: c.playing.value,
          link: c.currentLink.value,
          duration: c.duration.value,
          position: c.position.value,
          events: window.__e2e!.audioPlayEvents(),
          title: navigator.mediaSession.metadata?.title ?? null,
          src: document.querySelector<HTMLAudioElement>('audio[data-app-audio]')?.src ?? null,
        };
      });

    let now = await fields();
    expect(now).toMatchObject({ playing: false, link: LINKS[0], position: 0, title: '读物1' });
    expect(now.duration).toBeGreaterThan(4000); // the file's own length, about 4.8 s
    expect(now.src).toMatch(/\/media\/reading_1\.mp3$/);

    await page.evaluate(() => window.__e2e!.audio().audioPlayer.play());
    // Positions and durations are in milliseconds, so this waits for half a second of sound.
    await expect.poll(async () => (await fields()).position, { timeout: 5000 }).toBeGreaterThan(500);
    expect((await fields()).playing).toBe(true);

    // Skip to just before the end: the player moves to the second item by itself.
    await page.evaluate(() => {
      const c = window.__e2e!.audio();
      // With a length of 4800 this lands on 4500, leaving 300 ms to play out before the change of
      // item.
      return c.audioPlayer.seek(c.duration.value! - 300);
    });
    // The link is awaited before the position, because the old item, close to its end, would
    // already satisfy "greater than 300".
    await expect.poll(async () => (await fields()).link, { timeout: 5000 }).toBe(LINKS[1]);
    await expect.poll(async () => (await fields()).position, { timeout: 5000 }).toBeGreaterThan(300);
    now = await fields();
    expect(now).toMatchObject({ playing: true, title: '读物2' });
    expect(now.duration).toBeGreaterThan(4000);
    expect(now.src).toMatch(/\/media\/reading_2\.mp3$/);

    // The end of the last item starts the queue again.
    await page.evaluate(() => {
      const c = window.__e2e!.audio();
      return c.audioPlayer.seek(c.duration.value! - 300);
    });
    await expect.poll(async () => (await fields()).link, { timeout: 5000 }).toBe(LINKS[0]);
    await expect.poll(async () => (await fields()).position, { timeout: 5000 }).toBeGreaterThan(200);
    expect(await fields()).toMatchObject({ playing: true, title: '读物1', events: 3 });

    // Playing never dropped between the items, though each new source pauses the element.
    const trace = await page.evaluate(() => (window as unknown as { audioTrace: [string, unknown][] }).audioTrace);
    // A pause between items that reached the controller's value would add a "playing false" and a
    // second "playing true" to this list.
    expect(trace).toEqual([
      ['link', LINKS[0]],
      ['playing', true],
      ['link', LINKS[1]],
      ['link', LINKS[0]],
    ]);

    await page.evaluate(() => window.__e2e!.audio().audioPlayer.pause());
    await expect.poll(() => page.evaluate(() => document.querySelector<HTMLAudioElement>('audio[data-app-audio]')!.paused)).toBe(true);
    // Read only after the element itself reports that it is paused, so the position taken here is
    // the final one.
    const paused = await fields();
    // Thirty frames on: playing, the position would have moved on by then.
    for (let i = 0; i < 30; i++) await nextFrame(page);
    const later = await fields();
    expect(later).toMatchObject({ playing: false, link: LINKS[0] });
    // Compared exactly, with no tolerance: even a few milliseconds of further playback must fail.
    expect(later.position).toBe(paused.position);
  });
});
