// The app's one stack navigator. Pages, dialogs, bottom sheets and pop-ups are all routes of
// the same stack, so "back" always closes the top one. Routes under the top stay mounted, so
// their state, timers and listeners live on, as on a phone.
import type { ReactNode } from 'react';

export type RouteKind = 'page' | 'dialog' | 'sheet' | 'popup';

export interface RouteOptions {
  /** A name to find the route by in `popUntil`; never derived from a component's name. */
  name?: string;
  kind?: RouteKind;
}

export type WillPop = () => boolean | Promise<boolean>;

export class AppRoute<T = unknown> {
  private static nextId = 1;
  readonly id = AppRoute.nextId++;
  readonly kind: RouteKind;
  readonly name: string | undefined;
  /** True once the route has been taken off the stack. */
  isRemoved = false;
  /** False while the route's entry transition runs. */
  entered = false;
  private willPopHandlers: WillPop[] = [];
  private settle!: (value: T | undefined) => void;
  readonly result: Promise<T | undefined>;

  constructor(
    readonly element: ReactNode,
    options: RouteOptions,
    private readonly owner: NavigatorController,
  ) {
    this.kind = options.kind ?? 'page';
    this.name = options.name;
    this.result = new Promise((resolve) => {
      this.settle = resolve;
    });
  }

  /** Pages cover what is under them; dialogs, sheets and pop-ups let it show through. */
  get opaque(): boolean {
    return this.kind === 'page';
  }

  get isCurrent(): boolean {
    return this.owner.top === this;
  }

  /** Asks before a system back closes this route; return false to refuse. */
  addWillPop(handler: WillPop): () => void {
    this.willPopHandlers.push(handler);
    return () => {
      this.willPopHandlers = this.willPopHandlers.filter((h) => h !== handler);
    };
  }

  async willPop(): Promise<boolean> {
    for (const h of [...this.willPopHandlers].reverse()) {
      if (!(await h())) return false;
    }
    return true;
  }

  /** Takes this route off the stack, wherever it is, giving `result` to whoever pushed it. */
  close(result?: T): void {
    this.owner.remove(this, result);
  }

  /** @internal */
  complete(result: T | undefined): void {
    this.isRemoved = true;
    this.settle(result);
  }
}

type Listener = () => void;

export interface NavigatorSnapshot {
  routes: readonly AppRoute[];
  /** Routes on their way out, still shown for their exit transition. */
  leaving: readonly AppRoute[];
}

/** Length of the slide and fade transitions. */
export const TRANSITION_MS = 300;

export class NavigatorController {
  private routes: AppRoute[] = [];
  private leaving: AppRoute[] = [];
  private snapshot: NavigatorSnapshot = { routes: [], leaving: [] };
  private listeners = new Set<Listener>();
  /** Tests turn transitions off, so routes come and go at once. */
  animate = true;

  get top(): AppRoute | undefined {
    return this.routes[this.routes.length - 1];
  }

  get depth(): number {
    return this.routes.length;
  }

  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  private changed(): void {
    this.snapshot = { routes: [...this.routes], leaving: [...this.leaving] };
    for (const l of [...this.listeners]) l();
  }

  /** Starts (or restarts) the stack with one root route. */
  setRoot(element: ReactNode, options: RouteOptions = {}): AppRoute {
    for (const r of this.routes) r.complete(undefined);
    const root = new AppRoute(element, options, this);
    root.entered = true;
    this.routes = [root];
    this.leaving = [];
    this.changed();
    return root;
  }

  push<T = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> {
    return this.pushRoute<T>(element, options).result;
  }

  /** Like `push`, but gives the route itself, for callers that close it later. */
  pushRoute<T = unknown>(element: ReactNode, options: RouteOptions = {}): AppRoute<T> {
    const route = new AppRoute<T>(element, options, this);
    this.routes.push(route as AppRoute);
    this.enter(route as AppRoute);
    this.changed();
    return route;
  }

  /** Puts a new route in the top route's place; the old one gives `result` to its opener. */
  pushReplacement<T = unknown, R = unknown>(element: ReactNode, options: RouteOptions = {}, result?: R): Promise<T | undefined> {
    const old = this.top;
    const route = new AppRoute<T>(element, options, this);
    if (old) {
      this.routes.pop();
      this.retire(old, result);
    }
    this.routes.push(route as AppRoute);
    this.enter(route as AppRoute);
    this.changed();
    return route.result;
  }

  /**
   * Puts `element` in `route`'s place, taking the sheets and pop-ups opened over it along: a
   * session that hands in leaves its report exactly where it stood. A route already gone gets
   * nothing; without a route, the top one is replaced.
   */
  replace<T = unknown>(route: AppRoute | null | undefined, element: ReactNode, options: RouteOptions = {}): Promise<T | undefined> | undefined {
    if (route) {
      if (route.isRemoved) return undefined;
      this.popUntil((r) => r === route);
    }
    return this.pushReplacement<T>(element, options);
  }

  /** Closes the top route; the root route is never popped. */
  pop<R = unknown>(result?: R): boolean {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    this.remove(top, result);
    return true;
  }

  /** The system back (browser back, Android back key): asks the top route first. */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top || !this.canPop()) return false;
    if (!(await top.willPop())) return false;
    if (top.isRemoved) return false;
    this.remove(top, undefined);
    return true;
  }

  /** Pops routes until `predicate` holds for the top one (the root always stays). */
  popUntil(predicate: (route: AppRoute) => boolean): void {
    let any = false;
    while (this.canPop() && !predicate(this.top!)) {
      const top = this.routes.pop()!;
      this.retire(top, undefined);
      any = true;
    }
    if (any) this.changed();
  }

  /** Pops `n` routes (fewer when the stack is shallower; the root stays). */
  popN(n: number): void {
    let left = n;
    this.popUntil(() => left-- <= 0);
  }

  remove<R>(route: AppRoute<R>, result?: R): void {
    const i = this.routes.indexOf(route as AppRoute);
    if (i < 0 || (i === 0 && this.routes.length === 1)) return;
    this.routes.splice(i, 1);
    this.retire(route as AppRoute, result);
    this.changed();
  }

  private enter(route: AppRoute): void {
    if (!this.animate) {
      route.entered = true;
      return;
    }
    setTimeout(() => {
      route.entered = true;
      this.changed();
    }, TRANSITION_MS);
  }

  private retire(route: AppRoute, result: unknown): void {
    route.complete(result);
    // Pop-ups go at once; the others stay for their exit transition.
    if (!this.animate || route.kind === 'popup') return;
    this.leaving.push(route);
    setTimeout(() => {
      this.leaving = this.leaving.filter((r) => r !== route);
      this.changed();
    }, TRANSITION_MS);
  }
}

export const Navigator = new NavigatorController();
