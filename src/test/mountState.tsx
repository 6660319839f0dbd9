// A screen's state class started the way `useScreen` starts it, without rendering: its props,
// its route on the navigator's stack when the test names one, then `attach`.
import type { ScreenState } from '../widgets/ScreenState';
import { Navigator, type AppRoute } from '../widgets/navigator';

interface MountOptions {
  /** Pushes a route of this name and gives it to the state, as the navigator would. */
  route?: string;
  /** Called on every `setState`. */
  rebuild?: () => void;
}


export function mountState<S extends ScreenState<object>>(
  State: new () => S,
  props: S['widget'],
  options: MountOptions & { route: string },
): { state: S; route: AppRoute };
export function mountState<S extends ScreenState<object>>(State: new () => S, props: S['widget'], options?: MountOptions): { state: S; route: AppRoute | null };
export function mountState<S extends ScreenState<object>>(State: new () => S, props: S['widget'], options: MountOptions = {}) {
  const route = options.route === undefined ? null : Navigator.pushRoute(<div />, { name: options.route });
  const state = new State();
  state.widget = props;
  state.route = route;
  state.attach(options.rebuild);
  return { state, route };
}
