/*
 * Runs `main` against fake platform services and checks which start-up steps run, in what order,
 * and on which side of the first render. Fakes and spies append to the shared `steps` list, while
 * the mocked index page sets `shell.shown` when it renders, so a step can be placed before or
 * after that moment. `beforeEach` puts both back and installs the fakes. Most tests then go
 * through `start`, which holds the preferences shut, checks that nothing ran, opens them and waits
 * for the heading.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because Vitest lifts the `vi.mock` calls above the imports; a plain constant would not
 * be initialised yet when a mocked module uses it.
 */
const steps = vi.hoisted(() => [] as string[]);
const shell = vi.hoisted(() => ({ shown: false }));

vi.mock('./pages/shell/index/IndexPage', () => ({
  IndexPage: () => {
    shell.shown = true;
    return <h1>首页</h1>;
  },
}));
vi.mock('./widgets/pictureCache', () => ({
  configureImageCache: (n: number) => steps.push(`imageCache ${n}`),
}));

import { GlobalBindings } from './binding/GlobalBindings';
import { DioUtils } from './http/DioUtils';
import { firstScreenSettled, takeEarlyHomeMenu } from './pages/practice/home/earlyHomeMenu';
import { main } from './main';
import { cameraList, cameras } from './platform/cameras';
import { FakeCameraList } from './platform/cameras/fake';
import { livePlayer } from './platform/live';
import { FakeLivePlayer } from './platform/live/fake';
import { wechat } from './platform/wechat';
import { FakeWeChat } from './platform/wechat/fake';
import { SpUtil } from './storage/SpUtil';
import { MemoryPreferencesBackend } from './storage/preferencesBackends';
import { OssUtil } from './oss/OssUtil';
import { EasyLoading } from './widgets/EasyLoading';
import { Navigator } from './widgets/navigator';

/**
 * The resolver is dropped, so this stays pending for good, and so does anything chained on it with
 * `then`.
 */
const never = new Promise<void>(() => undefined);

// The shell here is a stand-in without a home tab: its first screen counts as settled at once.
firstScreenSettled();

/** A store that opens only when told to, and tells whether it was read before. */
function slowPreferences(values: Record<string, boolean | string>) {
  // The promise executor runs synchronously, so `release` is assigned before this function
  // returns.
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const backend = new MemoryPreferencesBackend(values);
  // Bound before `loadAll` is replaced; looked up later, it would be the replacement calling
  // itself.
  const load = backend.loadAll.bind(backend);
  backend.loadAll = async () => {
    await gate;
    steps.push('preferences open');
    return load();
  };
  return { backend, release };
}

/**
 * Wraps a method so that it notes its name and still does its work. Readiness is read at the time
 * of the call: a step that comes too early is noted as "bindings BEFORE preferences", which fails
 * the exact comparison of the order.
 */
function record<T extends object>(target: T, method: keyof T & string, name: string) {
  const original = (target[method] as (...a: unknown[]) => unknown).bind(target);
  vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
    steps.push(SpUtil.isReady ? name : `${name} BEFORE preferences`);
    return original(...args);
  }) as never);
}

let weChat: FakeWeChat;
let live: FakeLivePlayer;
/** The requests that left, each with its "Authorization" and whether the shell was up yet. */
let sent: Array<{ url: string; authorization: string | null; shellShown: boolean; prefsReady: boolean }>;

beforeEach(() => {
  // Emptied in place, since the mocks and spies hold on to this same array.
  steps.length = 0;
  shell.shown = false;
  sent = [];
  DioUtils.resetForTests(async (input, init) => {
    sent.push({
      url: String(input),
      authorization: new Headers(init?.headers).get('Authorization'),
      shellShown: shell.shown,
      prefsReady: SpUtil.isReady,
    });
    return new Response(JSON.stringify({ code: 200, data: {} }));
  });
  Navigator.animate = false;
  // Neither the camera list nor WeChat ever answers: start-up must not wait for them.
  cameraList.use(new FakeCameraList([{ id: 'back', label: 'back' }], never));
  weChat = new FakeWeChat();
  const register = weChat.register.bind(weChat);
  // Notes the step and passes the call on, so `callsOf` can still count it, but gives the caller a
  // promise that stays pending.
  weChat.register = (...args: unknown[]) => {
    steps.push('wechat register');
    void register(...args);
    return never.then(() => true);
  };
  wechat.use(weChat);
  live = new FakeLivePlayer();
  livePlayer.use(live);
  record(GlobalBindings, 'dependencies', 'bindings');
  record(EasyLoading, 'configure', 'loading overlay');
  record(OssUtil, '_getInstance', 'object storage');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  takeEarlyHomeMenu(1);
  DioUtils.resetForTests();
  SpUtil.closeForTests();
  cameraList.reset();
  wechat.reset();
  livePlayer.reset();
  OssUtil.useForTests(undefined);
});

async function start(values: Record<string, boolean | string>) {
  const prefs = slowPreferences(values);
  const container = document.body.appendChild(document.createElement('div'));
  // Not awaited yet: `main` cannot finish before `release` is called, so awaiting it here would
  // hang.
  const started = main(prefs.backend, container);
  // Gives a step that fails to wait for the store 20 ms to show itself in `steps`.
  await new Promise((r) => setTimeout(r, 20));
  expect(steps).toEqual([]);
  prefs.release();
  await started;
  await waitFor(() => expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy());
  container.remove();
}

describe('start-up', () => {
  it('opens the preferences first, then the steps in order, and shows the shell without waiting for cameras or WeChat', async () => {
    await start({ isAuthed: true });
    expect(steps).toEqual(['preferences open', 'loading overlay', 'imageCache 100', 'wechat register', 'bindings', 'object storage']);
    expect(live.logConfigs).toEqual([{ logLevelEnabled: false, observerEnabled: false, consoleEnabled: false, fileEnabled: true }]);
    expect(weChat.callsOf('register')).toHaveLength(1);
    // The camera query is still out: the list stays empty until it answers.
    expect(cameras).toEqual([]);
  });

  it('sets up audio, uploads, the cameras and live classes only once the first screen is up', async () => {
    const shellUp: Record<string, boolean> = {};
    // These replacements store `shell.shown` as it is when the step is called. A step that never
    // runs leaves its key out, so the comparison below fails for it as well as for one that runs
    // too early.
    vi.mocked(GlobalBindings.dependencies).mockImplementation(() => void (shellUp.bindings = shell.shown));
    vi.mocked(OssUtil._getInstance).mockImplementation(() => ((shellUp.uploads = shell.shown), undefined as never));
    const list = cameraList.get();
    vi.spyOn(list, 'listCameras').mockImplementation(() => ((shellUp.cameras = shell.shown), never.then(() => [])));
    const setLog = live.setLogConfig.bind(live);
    vi.spyOn(live, 'setLogConfig').mockImplementation((c) => ((shellUp.live = shell.shown), setLog(c)));
    await start({});
    expect(shellUp).toEqual({ bindings: true, uploads: true, cameras: true, live: true });
  });

  it("sends the home tab's menu request with the stored token before the first screen is shown", async () => {
    await start({ isAuthed: true, token: 'tok-7' });
    // Comparing the whole list also proves that the request left just once. `shellShown: false`
    // places it before the render.
    expect(sent).toEqual([{ url: '/api/common/queryHomeMenu', authorization: 'tok-7', shellShown: false, prefsReady: true }]);
  });

  it('registers nothing with WeChat before consent is given', async () => {
    await start({});
    expect(steps).not.toContain('wechat register');
    expect(weChat.calls).toEqual([]);
  });

  it('shows the first screen when the preferences cannot be read', async () => {
    const prefs = new MemoryPreferencesBackend({ isAuthed: true });
    // The store does hold `isAuthed: true`, but the load rejects, so that consent never reaches
    // the start-up steps.
    prefs.loadAll = () => Promise.reject(new Error('store corrupt'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const container = document.body.appendChild(document.createElement('div'));
    await main(prefs, container);
    await waitFor(() => expect(screen.getByRole('heading', { name: '首页' })).toBeTruthy());
    container.remove();
    // Read as never given: nothing registers with WeChat.
    expect(weChat.calls).toEqual([]);
  });

  it('fills the camera list when the query answers', async () => {
    let answer!: () => void;
    // Replaces the list from `beforeEach` before `start`, because the query goes out during
    // start-up. `answer` is called only after `main` has finished, so the cameras arrive late and
    // `waitFor` has to poll for them.
    cameraList.use(new FakeCameraList([{ id: 'front', label: 'front' }], new Promise<void>((r) => (answer = r))));
    await start({});
    answer();
    await waitFor(() => expect(cameras).toEqual([{ id: 'front', label: 'front' }]));
  });
});
