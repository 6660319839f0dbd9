// A session that hands in puts its report in its own place. A sheet or pop-up opened over the
// session in the meantime goes with it, so the report always replaces the session itself.
import type { ReactNode } from 'react';
import { Navigator, type AppRoute, type RouteOptions } from '../../../widgets/navigator';

export function replaceScreen(route: AppRoute | null, element: ReactNode, options: RouteOptions = {}): void {
  if (route) {
    if (route.isRemoved) return;
    Navigator.popUntil((r) => r === route);
  }
  void Navigator.pushReplacement(element, options);
}
