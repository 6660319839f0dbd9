import { createContext, useContext, useEffect, useRef } from 'react';
import type { AppRoute, WillPop } from './Navigator';

export const RouteContext = createContext<AppRoute | null>(null);

/** The route this component is shown in. */
export function useRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Lets the page refuse (or first confirm) a system back. */
export function useWillPop(handler: WillPop): void {
  const route = useRoute();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => route?.addWillPop(() => latest.current()), [route]);
}
