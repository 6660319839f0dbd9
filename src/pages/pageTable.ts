// The app's page table (routes.ts) as the first screen reaches it: loaded on its own, after the
// first paint, since the first screen opens a page only when tapped. Its loaders' lists of what
// each page needs would otherwise come with the first screen.
import type { ReactElement } from 'react';
import { NETWORK_ERROR } from '../http/ApiRequest';
import { Log } from '../utils/log';
import { EasyLoading } from '../widgets/EasyLoading';
import { Navigator } from '../widgets/navigator';

export type Pages = typeof import('./routes');

let load: () => Promise<Pages> = () => import('./routes');
let loading: Promise<Pages> | undefined;

/** The page table; a load that failed (offline) is tried again on the next call. */
export function pageTable(): Promise<Pages> {
  return (loading ??= load().catch((e: unknown) => {
    loading = undefined;
    throw e;
  }));
}

/** The table for opening `name`; offline before it has come, the tap says so and gets nothing. */
async function tableFor(name: string): Promise<Pages | undefined> {
  try {
    return await pageTable();
  } catch (e) {
    Log.w(`page ${name} not opened`, e);
    if (EasyLoading.notice !== NETWORK_ERROR) EasyLoading.showError(NETWORK_ERROR);
    return undefined;
  }
}

/**
 * Pushes the page `make` builds from the table, under `name`; settles once it is pushed. A tap
 * that finds no table opens nothing; the next tap tries again.
 */
export async function openPage(make: (pages: Pages) => ReactElement, name: string): Promise<void> {
  const pages = await tableFor(name);
  if (pages) void Navigator.push(make(pages), { name });
}

/** `openPage`, settling only when the page it opened is closed (at once when it opened none). */
export async function openPageUntilClosed(make: (pages: Pages) => ReactElement, name: string): Promise<unknown> {
  const pages = await tableFor(name);
  return pages ? Navigator.push(make(pages), { name }) : undefined;
}

/** Tests load the table their own way (`undefined`: the real one). */
export function resetPageTableForTests(loader?: () => Promise<Pages>): void {
  load = loader ?? (() => import('./routes'));
  loading = undefined;
}
