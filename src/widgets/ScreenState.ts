// The screen pattern: a page is a component plus a state class that holds its data and
// operations as plain TypeScript. `initState` starts loading, timers and listeners; `dispose`
// stops them; `setState` asks for a rebuild; `build` returns what is shown.
import { createContext, createElement, type ReactNode, useContext, useLayoutEffect, useReducer, useRef } from 'react';
import { orNothing, unauthorizedReplies } from '../http/ApiRequest';
import { EasyLoading } from './EasyLoading';
import type { AppRoute } from './navigator/Navigator';
import { RouteContext } from './navigator/RouteContext';

export interface Periodic {
  cancel(): void;
  readonly active: boolean;
}

export abstract class ScreenState<P = object> {
  /** The component's current props. */
  widget!: P;
  /** The navigator route the screen is shown in (null outside a navigator, as in unit tests). */
  route: AppRoute | null = null;
  private rebuild: (() => void) | null = null;
  private started = false;
  private ended = false;
  private cleanups: Array<() => void> = [];
  /** What the overlay showed when this screen opened its busy indicator. */
  private loading: number | undefined;

  /** The last load run through `runLoad` failed: the screen shows its failed state with a retry. */
  loadFailed = false;
  /** That failure met a lapsed or absent session (401): the failed state asks to sign in first. */
  signInNeeded = false;
  /** A load run through `runLoad` has given its result: an empty one now means there is nothing. */
  hasLoaded = false;

  /** True from `initState` until `dispose`: a late reply checks this before it touches anything. */
  get mounted(): boolean {
    return this.started && !this.ended;
  }

  initState(): void {}

  dispose(): void {}

  abstract build(): ReactNode;

  /** Runs `change` and rebuilds; after dispose it does nothing at all. */
  setState(change?: () => void): void {
    if (this.ended) return;
    change?.();
    this.rebuild?.();
  }

  /** A repeating timer that stops by itself when the screen goes away. */
  protected periodic(ms: number, tick: () => void): Periodic {
    let active = true;
    const id = setInterval(() => {
      if (active && this.mounted) tick();
    }, ms);
    let forget = () => {};
    const handle: Periodic = {
      cancel: () => {
        if (!active) return;
        active = false;
        clearInterval(id);
        forget();
      },
      get active() {
        return active;
      },
    };
    forget = this.onDispose(handle.cancel);
    return handle;
  }

  /** A one-off timer that never fires after the screen has gone. */
  protected later(ms: number, run: () => void): () => void {
    const id = setTimeout(() => {
      forget();
      if (this.mounted) run();
    }, ms);
    const cancel = () => {
      clearTimeout(id);
      forget();
    };
    const forget = this.onDispose(cancel);
    return cancel;
  }

  /**
   * Runs one of the screen's loads (an API module's read): its result while the screen is shown,
   * or nothing when the screen has gone or the load failed in any way (refused, unreadable, no
   * connection), which also sets `loadFailed` until the next load begins, and `signInNeeded` when
   * a 401 came in meanwhile. On screens with tabs, `isLatest` (from `LatestReply`) drops the reply
   * of a choice the user has left, failed or not.
   */
  protected async runLoad<T>(read: Promise<T | undefined>, isLatest: () => boolean = () => true): Promise<T | undefined> {
    if (this.loadFailed) this.setState(() => (this.loadFailed = this.signInNeeded = false));
    // The load's request has gone out but no reply has been read yet.
    const lapsed = unauthorizedReplies();
    const result = await orNothing(read);
    if (!this.mounted || !isLatest()) return undefined;
    if (result === undefined)
      this.setState(() => {
        this.loadFailed = true;
        this.signInNeeded = unauthorizedReplies() !== lapsed;
      });
    // The caller rebuilds with what came.
    else this.hasLoaded = true;
    return result;
  }

  /**
   * The loading overlay, opened for this screen: it ends when the screen goes, so a screen left
   * during its load leaves no overlay over the screen beneath.
   */
  showLoading(status?: string): void {
    EasyLoading.show(status);
    this.loading = EasyLoading.showing;
  }

  /** Ends this screen's busy indicator, unless a notice or another screen's has taken its place. */
  dismissLoading(): void {
    if (this.loading !== undefined) EasyLoading.dismissIfStill(this.loading);
    this.loading = undefined;
  }

  /** Registers a clean-up (a subscription's cancel, say) for dispose; the result unregisters it. */
  protected onDispose(cleanup: () => void): () => void {
    this.cleanups.push(cleanup);
    return () => {
      const i = this.cleanups.indexOf(cleanup);
      if (i >= 0) this.cleanups.splice(i, 1);
    };
  }

  /** Drives the lifecycle: the hook calls these, and so do tests that need no browser. */
  attach(rebuild: () => void = () => undefined): void {
    this.rebuild = rebuild;
    if (this.started) return;
    this.started = true;
    this.initState();
  }

  detach(): void {
    if (this.ended || !this.started) return;
    this.ended = true;
    this.rebuild = null;
    for (const c of this.cleanups.splice(0)) c();
    this.dismissLoading();
    this.dispose();
  }
}

/** The screen being built, so that its failed view (`LoadFailed`) can tell a refused session from other failures. */
export const ScreenContext = createContext<Pick<ScreenState, 'signInNeeded'> | null>(null);

/**
 * Binds a state class to a component: created once, `initState` on mount, `dispose` on unmount,
 * a rebuild on `setState`. React's StrictMode mounts, unmounts and remounts at once; the unmount
 * is deferred by a microtask and cancelled by the remount, so the screen loads and times once.
 */
export function useScreen<S extends ScreenState<P>, P>(create: () => S, props: P): ReactNode {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = create();
  const state = ref.current;
  state.widget = props;
  state.route = useContext(RouteContext);
  const [, force] = useReducer((n: number) => n + 1, 0);
  const pendingDetach = useRef(false);
  useLayoutEffect(() => {
    pendingDetach.current = false;
    state.attach(force);
    return () => {
      pendingDetach.current = true;
      queueMicrotask(() => {
        if (pendingDetach.current) state.detach();
      });
    };
  }, [state]);
  return createElement(ScreenContext.Provider, { value: state }, state.build());
}
