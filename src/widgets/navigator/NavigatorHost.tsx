/*
 * Draws the navigator's routes as layers and renders again whenever the controller publishes a new
 * snapshot. Open and leaving routes share one list in order of creation, and a walk down from the
 * top decides which are covered. Each layer provides its route through context, so the page inside
 * can register back handlers.
 */
import { Suspense, useSyncExternalStore } from 'react';
import type { AppRoute, NavigatorController } from './Navigator';
import { RouteContext } from './RouteContext';
import styles from './NavigatorHost.module.css';

function classesOf(route: AppRoute, leaving: boolean, hidden: boolean, animate: boolean): string {
  const list = [styles.route, styles[route.kind]];
  // Leaving wins over entering, so a route closed while still sliding in gets its exit class.
  if (animate && leaving) list.push(styles[`${route.kind}Exit`]);
  else if (animate && !route.entered) list.push(styles[`${route.kind}Enter`]);
  if (hidden) list.push(styles.hidden);
  return list.filter(Boolean).join(' ');
}

/** Shows the navigator's stack: every route stays mounted; those under a page are hidden. */
export function NavigatorHost({ navigator }: { navigator: NavigatorController }) {
  const { routes, leaving } = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot);
  const all = [...routes, ...leaving].sort((a, b) => a.id - b.id);
  // A route is hidden once a page above it has finished sliding in.
  const coveredBelow = new Map<AppRoute, boolean>();
  let covered = false;
  // With root, an entered page and a sheet, only the root is covered. While that page is still
  // entering, the root stays visible behind it.
  for (let i = routes.length - 1; i >= 0; i--) {
    coveredBelow.set(routes[i]!, covered);
    if (routes[i]!.opaque && routes[i]!.entered) covered = true;
  }
  const top = routes[routes.length - 1];
  return (
    <div className={styles.host}>
      {all.map((route) => {
        const isLeaving = leaving.includes(route);
        const hidden = !isLeaving && coveredBelow.get(route) === true;
        return (
          <div
            key={route.id}
            className={classesOf(route, isLeaving, hidden, navigator.animate)}
            data-route={route.name ?? route.kind}
            data-top-route={route === top ? 'true' : undefined}
            aria-hidden={route !== top ? true : undefined}
          >
            <RouteContext.Provider value={route}>
              <Suspense fallback={<div className={styles.blank} />}>{route.element}</Suspense>
            </RouteContext.Provider>
          </div>
        );
      })}
    </div>
  );
}
