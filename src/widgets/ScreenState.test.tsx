/*
 * Exercises the life cycle, timers, busy overlay and load results that screens inherit from
 * `ScreenState`. Small subclasses act as probes: some are rendered through `useScreen`, others are
 * driven by hand with `attach` and `detach`, which shows the state's own behaviour without React.
 * Overlay, preferences, sign-in opener and event bus are shared by the whole module, so the suites
 * that set up the first three put them back after each test. Promise replies need a flushed
 * microtask or an async `act` before their effect can be asserted.
 */
import { StrictMode, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../http/ApiRequest';
import { TransportError } from '../http/DioUtils';
import { SignInOpener } from '../http/signInOpener';
import { SpUtil } from '../storage/SpUtil';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { fakeApi, held, refused, transportFailure, unauthorized } from '../test/fakeApi';
import { LoginEvent, eventBus } from '../utils/eventBus';
import { EasyLoading } from './EasyLoading';
import { NotLoaded } from './LoadFailed';
import { ScreenState, useScreen } from './ScreenState';

class _CounterState extends ScreenState<{ label: string }> {
  /**
   * Static, so it records calls across instances: a second state made by a remount would add its
   * own 'init' here. It has to be emptied before each test.
   */
  static log: string[] = [];
  ticks = 0;
  loaded: string | null = null;

  override initState(): void {
    _CounterState.log.push('init');
    this.periodic(1000, () => this.setState(() => this.ticks++));
    // The reply lands in a microtask after `initState` returns, so the first build shows '…' and a
    // later one 'data'.
    void Promise.resolve('data').then((d) => {
      if (this.mounted) this.setState(() => (this.loaded = d));
    });
  }

  override dispose(): void {
    _CounterState.log.push('dispose');
  }

  build() {
    return (
      <p>
        {this.widget.label} {this.ticks} {this.loaded ?? '…'}
      </p>
    );
  }
}

function Counter(props: { label: string }) {
  return useScreen(() => new _CounterState(), props);
}

/**
 * Hiding the counter unmounts it while its parent stays, which is how the tests reach `dispose`
 * under React.
 */
function Toggle({ strict }: { strict: boolean }) {
  const [shown, setShown] = useState(true);
  const body = (
    <>
      {shown && <Counter label="clock" />}
      <button onClick={() => setShown(false)}>hide</button>
    </>
  );
  return strict ? <StrictMode>{body}</StrictMode> : body;
}

describe('screen pattern', () => {
  beforeEach(() => {
    // Installed before anything renders, so the screen's interval is a fake one that can be
    // advanced and counted.
    vi.useFakeTimers();
    _CounterState.log = [];
  });
  afterEach(() => vi.useRealTimers());

  it.each([false, true])('inits once, ticks with one timer and disposes once (StrictMode %s)', async (strict) => {
    render(<Toggle strict={strict} />);
    await act(async () => {
      await Promise.resolve();
    });
    // StrictMode rehearses an unmount and remount of effects in development. One 'init' and no
    // 'dispose' means that rehearsal neither restarts nor ends the screen.
    expect(_CounterState.log).toEqual(['init']);
    expect(screen.getByText('clock 0 data')).toBeTruthy();

    await act(async () => {
      vi.advanceTimersByTime(3000);
    });
    // 3000 ms at one tick per 1000 ms gives 3; a second timer left running on the same state would
    // have made it 6.
    expect(screen.getByText('clock 3 data')).toBeTruthy();

    await act(async () => {
      screen.getByText('hide').click();
      await Promise.resolve();
    });
    expect(_CounterState.log).toEqual(['init', 'dispose']);
    // The counter never cancels its periodic timer itself, so a count of 0 shows that leaving the
    // screen did.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ignores replies and timers that arrive after dispose', async () => {
    let reply!: (v: string) => void;
    class _LateState extends ScreenState {
      value = 'none';
      rebuilds = 0;
      override initState(): void {
        // The executor runs at once, so `reply` is set as soon as `initState` has run. The test
        // relies on `attach` running it synchronously, before `reply('late')` is called.
        void new Promise<string>((r) => (reply = r)).then((v) => {
          if (!this.mounted) return;
          this.setState(() => (this.value = v));
        });
        this.later(500, () => (this.value = 'timer'));
      }
      build() {
        return null;
      }
    }
    const state = new _LateState();
    state.attach(() => state.rebuilds++);
    state.detach();
    reply('late');
    await Promise.resolve();
    // Well past the 500 ms of the `later` call, so a timer that survived `detach` would have set
    // 'timer'.
    vi.advanceTimersByTime(1000);
    // After `detach` even the callback must not run, or the value would become 'after'.
    state.setState(() => (state.value = 'after'));
    expect(state.value).toBe('none');
    expect(state.rebuilds).toBe(0);
  });
});

describe('screen timers', () => {
  class _TimerState extends ScreenState {
    build() {
      return null;
    }
    restartClock() {
      return this.periodic(1000, () => undefined);
    }
    /**
     * The cast gets round type checking, so renaming `cleanups` breaks this helper at run time,
     * not at compile time.
     */
    pending() {
      return (this as unknown as { cleanups: unknown[] }).cleanups.length;
    }
  }

  it('forgets a cancelled timer, so restarting a clock often keeps nothing behind', () => {
    vi.useFakeTimers();
    const state = new _TimerState();
    state.attach();
    for (let i = 0; i < 50; i++) state.restartClock().cancel();
    const live = state.restartClock();
    // 51 clocks were started and 50 cancelled. A list that kept cancelled entries would hold 51
    // here.
    expect(state.pending()).toBe(1);
    expect(vi.getTimerCount()).toBe(1);
    state.detach();
    expect(live.active).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
});

describe('a screen’s loads and its overlay', () => {
  class _LoadingState extends ScreenState {
    build() {
      return null;
    }
    open(read: Promise<string | undefined>) {
      return this.runLoad(read);
    }
  }

  // The overlay is shared by all tests, so one left showing would leak into the next.
  afterEach(() => EasyLoading.dismiss());

  it('its busy indicator ends when the screen goes, unless a notice or another screen’s has taken its place', () => {
    const left = new _LoadingState();
    left.attach();
    left.showLoading('loading...');
    left.detach();
    expect(EasyLoading.isShow).toBe(false);

    const answered = new _LoadingState();
    answered.attach();
    answered.showLoading('loading...');
    const other = new _LoadingState();
    other.attach();
    other.showLoading('正在交卷');
    // The overlay now belongs to `other`, so the first screen's departure must leave it up; only
    // its present owner takes it down.
    answered.detach();
    expect(EasyLoading.isShow).toBe(true);
    other.dismissLoading();
    expect(EasyLoading.isShow).toBe(false);
  });

  // Each read is a function, so the rejected promise is created only when its case runs and is
  // handled at once, not left unhandled while the table is built.
  it.each<[string, () => Promise<string | undefined>, string | undefined, boolean]>([
    ['a reply', () => Promise.resolve('data'), 'data', false],
    ['nothing (refused, unreadable, "data" null)', () => Promise.resolve(undefined), undefined, true],
    ['a lost connection', () => Promise.reject(new TransportError('api/a', 'ERR_NETWORK')), undefined, true],
  ])('a load that gives %s', async (_name, read, result, failed) => {
    const state = new _LoadingState();
    state.attach();
    // A lost connection also comes back as undefined: `runLoad` absorbs the rejection, and callers
    // need no catch for it.
    expect(await state.open(read())).toBe(result);
    expect(state.loadFailed).toBe(failed);
    // The next load clears the failed state while it runs.
    const next = state.open(new Promise(() => undefined));
    expect(state.loadFailed).toBe(false);
    // This promise never settles, so awaiting it would hang the test.
    void next;
    state.detach();
  });

  it('a load that ends after the screen has gone gives nothing and marks nothing', async () => {
    const state = new _LoadingState();
    state.attach();
    const pending = state.open(Promise.resolve(undefined));
    state.detach();
    expect(await pending).toBeUndefined();
    // The same undefined reply marks a mounted screen as failed; here `detach` came first.
    expect(state.loadFailed).toBe(false);
  });
});

describe('a failed load, an empty one and a refused session', () => {
  class _ListState extends ScreenState {
    items: string[] = [];
    override initState(): void {
      void this.load();
    }
    async load(): Promise<void> {
      const items = await this.runLoad(ApiRequest.instance.request('api/list') as Promise<string[] | undefined>);
      // An empty array is truthy and is stored; only undefined, a load that gave nothing, leaves
      // the old items in place.
      if (items) this.setState(() => (this.items = items));
    }
    build() {
      // With no items, `NotLoaded` tells three cases apart: failed, loaded but empty, and neither
      // yet, which shows the spinner.
      return this.items.length > 0 ? <p>{this.items.join(',')}</p> : <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this.load()} />;
    }
  }
  function ListPage() {
    return useScreen(() => new _ListState(), {});
  }

  beforeEach(async () => {
    await SpUtil.open(new MemoryPreferencesBackend());
  });
  afterEach(() => {
    SignInOpener.setOpener(undefined);
    SpUtil.closeForTests();
  });

  it.each<[string, unknown, { failed: boolean; signIn: boolean; loaded: boolean; shows: string }]>([
    ['an empty list', [], { failed: false, signIn: false, loaded: true, shows: '暂无数据' }],
    ['a refusal', refused('繁忙'), { failed: true, signIn: false, loaded: false, shows: '加载失败重新加载' }],
    ['a reply that is no envelope', undefined, { failed: true, signIn: false, loaded: false, shows: '加载失败重新加载' }],
    ['a lost connection', transportFailure(), { failed: true, signIn: false, loaded: false, shows: '加载失败重新加载' }],
    ['a 401', unauthorized(), { failed: true, signIn: true, loaded: false, shows: '请先登录去登录' }],
  ])('%s', async (_name, answer, expected) => {
    fakeApi({ 'api/list': answer });
    // Each case runs twice: first on a bare state to read its flags, then rendered, where a new
    // state makes its own request.
    const state = new _ListState();
    state.attach();
    await act(async () => undefined);
    expect({ failed: state.loadFailed, signIn: state.signInNeeded, loaded: state.hasLoaded }).toEqual({
      failed: expected.failed,
      signIn: expected.signIn,
      loaded: expected.loaded,
    });
    state.detach();
    render(<ListPage />);
    await act(async () => undefined);
    expect(screen.getByTestId(expected.failed ? 'load-failed' : 'empty-data').textContent).toBe(expected.shows);
  });

  it('shows the spinner until the reply, and a 401 met by another call before the load is not the load’s', async () => {
    const api = fakeApi({ 'api/other': unauthorized(), 'api/list': held() });
    // This 401 comes before the screen exists. The list's later refusal must therefore offer a
    // reload, not a sign-in.
    await ApiRequest.instance.request('api/other');
    render(<ListPage />);
    expect(screen.getByRole('progressbar', { name: '加载中' })).toBeTruthy();
    await act(async () => api.held[0]!.reply(refused('繁忙')));
    expect(screen.getByTestId('load-failed').textContent).toBe('加载失败重新加载');
  });

  it('"去登录" opens sign-in; signed in there, the page loads again; a sign-out or a retry that loads clears it', async () => {
    const api = fakeApi({ 'api/list': unauthorized() });
    // The opener's promise never settles, so the reload below can only come from the `LoginEvent`.
    const opener = vi.fn(() => new Promise(() => undefined));
    SignInOpener.setOpener(opener);
    render(<ListPage />);
    await act(async () => undefined);
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '去登录' })));
    expect(opener).toHaveBeenCalledTimes(1);

    // Signed out still (the sign-in page closed, or an account was deleted elsewhere): nothing runs.
    await act(async () => eventBus.fire(new LoginEvent()));
    expect(api.paramsTo('api/list')).toHaveLength(1);

    api.answer('api/list', ['甲', '乙']);
    // The new answer and the token must both be in place before the event fires, because the event
    // alone, without a token, loads nothing.
    SpUtil.putString('token', 'tok');
    await act(async () => eventBus.fire(new LoginEvent()));
    expect(api.paramsTo('api/list')).toHaveLength(2);
    expect(screen.getByText('甲,乙')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});
