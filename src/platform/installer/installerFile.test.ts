/*
 * Checks which version strings become installer names, how a download becomes a finished file, and
 * what the install channel answers. The real prepareInstaller runs against an in-memory file store
 * and a fake downloader, both put into their services before each test. The fake writes through
 * that same files service, so a test sets up the server's behaviour and then reads the outcome
 * from the stored entries.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { files } from '../files';
import { MemoryFiles } from '../files/fake';
import { CapacitorAppNativePlugin, installerDownloader, WebAppNativePlugin, type VersionChannel } from './index';
import { FakeInstallerDownloader } from './fake';
import { installerFileName, partialPathOf, prepareInstaller } from './installerFile';

// The pattern is anchored at both ends and wants a digit after each dot, so "1..2", a leading
// space and a suffix such as "-beta" give null instead of a path.
describe('installerFileName', () => {
  it.each([
    ['1.0.6', 'orv_app_1.0.6.apk'],
    ['v1.0.6', 'orv_app_v1.0.6.apk'],
    ['2', 'orv_app_2.apk'],
    ['1.0.10.3', 'orv_app_1.0.10.3.apk'],
    ['../../evil', null],
    ['1.0.6/../../x', null],
    ['1.0.6-beta', null],
    ['1..2', null],
    ['', null],
    [' 1.0.6', null],
  ])('%j gives %j', (version, name) => {
    expect(installerFileName(version)).toBe(name);
  });
});

describe('prepareInstaller', () => {
  const URL = 'https://cdn.example/orv.apk';
  const PATH = '/external/zarp/update/orv_app_1.1.0.apk';
  // The values run from 0 to 250 and start over, so index 999 holds 999 - 3 * 251 = 246.
  const BODY = Uint8Array.from({ length: 1000 }, (_, i) => i % 251);
  let fs: MemoryFiles;
  let net: FakeInstallerDownloader;
  const progress: Array<[number, number | null]> = [];
  const run = (signal?: AbortSignal) => prepareInstaller(URL, PATH, (r, t) => progress.push([r, t]), signal);

  beforeEach(() => {
    fs = new MemoryFiles();
    files.use(fs);
    net = new FakeInstallerDownloader();
    net.body = BODY;
    installerDownloader.use(net);
    // The array is shared by all tests and captured by run, so it is emptied in place.
    progress.length = 0;
  });
  afterEach(() => {
    files.reset();
    installerDownloader.reset();
  });

  it('a complete download takes the installer name; nothing is left under the temporary one', async () => {
    await expect(run()).resolves.toBe(true);
    expect(fs.entries.get(PATH)).toEqual(BODY);
    expect(fs.entries.has(partialPathOf(PATH))).toBe(false);
    expect(progress.at(-1)).toEqual([1000, 1000]);
  });

  it.each([
    ['a body cut short of the announced length', (n: FakeInstallerDownloader) => (n.cutAt = 600)],
    ['a dropped connection', (n: FakeInstallerDownloader) => (n.fail = true)],
    ['an empty body with no length stated', (n: FakeInstallerDownloader) => ((n.body = new Uint8Array(0)), (n.announced = null))],
  ])('%s leaves no file at all', async (_case, arrange) => {
    // Each case fails at a different point: 600 bytes do not match the announced 1000; the dropped
    // connection rejects after writing, so the catch removes the partial file; and size 0 is
    // refused even when the length is null.
    arrange(net);
    await expect(run()).resolves.toBe(false);
    expect([...fs.entries.keys()]).toEqual([]);
  });

  it('without a stated length a whole body counts as complete', async () => {
    net.announced = null;
    await expect(run()).resolves.toBe(true);
    expect(fs.entries.get(PATH)).toEqual(BODY);
    expect(progress.at(-1)).toEqual([1000, null]);
  });

  it('a download stopped by closing the dialog leaves nothing', async () => {
    const abort = new AbortController();
    let open!: () => void;
    net.gate = new Promise((r) => (open = r));
    const done = run(abort.signal);
    // prepareInstaller is still at its first await here, so the signal is already aborted when the
    // fake download checks it after the gate; it throws before writing anything.
    abort.abort();
    open();
    await expect(done).resolves.toBe(false);
    expect([...fs.entries.keys()]).toEqual([]);
  });

  it('reuses an existing file only when it has the announced length', async () => {
    await fs.write(PATH, BODY);
    await expect(run()).resolves.toBe(true);
    expect(net.downloads).toEqual([]);

    // A file cut short by an earlier download is replaced by a fresh one.
    await fs.write(PATH, BODY.slice(0, 10));
    await expect(run()).resolves.toBe(true);
    expect(net.downloads).toEqual([URL]);
    expect(fs.entries.get(PATH)).toEqual(BODY);
  });

  it('an existing file that cannot be judged is kept but not taken when the fresh download fails', async () => {
    await fs.write(PATH, BODY.slice(0, 10));
    // A failed length request leaves the length undefined, not null: null would accept any file
    // with bytes, while undefined neither accepts nor removes the old one.
    net.headFails = true;
    net.fail = true;
    await expect(run()).resolves.toBe(false);
    expect(fs.entries.get(PATH)).toEqual(BODY.slice(0, 10));
    expect(fs.entries.has(partialPathOf(PATH))).toBe(false);
  });
});

describe('the install channel', () => {
  it.each([
    ['the browser', () => new WebAppNativePlugin(), 'unavailable', []],
    ['a shell without the plugin', (ch: VersionChannel) => new CapacitorAppNativePlugin(ch, () => false), 'unavailable', []],
    ['a shell with the plugin', (ch: VersionChannel) => new CapacitorAppNativePlugin(ch, () => true), 'requested', [{ path: '/a.apk' }]],
  ] as const)('%s answers %j', (_case, make, answer, sent) => {
    const requests: Array<{ path: string }> = [];
    const channel: VersionChannel = { install: async (options) => void requests.push(options) };
    // The answer comes back synchronously, and the async channel function has already recorded its
    // request by then.
    expect(make(channel).install('/a.apk')).toBe(answer);
    expect(requests).toEqual(sent);
  });
});
