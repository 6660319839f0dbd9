import { lazy, type ComponentType, type LazyExoticComponent } from 'react';
import { pageLoadGate } from './pageGate';

/**
 * A page loaded on first use, so the first screen's bundle stays small. Pages are named exports:
 * `const PracticePage = lazyPage(() => import('./PracticePage'), (m) => m.PracticePage);`
 * The navigator's routes show a blank page while the chunk loads (and start-up's later steps
 * run, when they have not yet).
 */
export function lazyPage<M, P extends object>(
  load: () => Promise<M>,
  pick: (m: M) => ComponentType<P>,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(async () => {
    const [module] = await Promise.all([load(), pageLoadGate()]);
    return { default: pick(module) };
  });
}
