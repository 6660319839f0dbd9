// The app's page table (routes.ts) as the first screen reaches it: loaded on its own, after the
// first paint, since the first screen opens a page only when tapped. Its loaders' lists of what
// each page needs would otherwise come with the first screen.
import type { ReactElement } from 'react';
import { Log } from '../utils/log';
import { Navigator } from '../widgets/navigator';

export type Pages = typeof import('./routes');

let loading: Promise<Pages> | undefined;

/** The page table; a load that failed (offline) is tried again on the next call. */
export function pageTable(): Promise<Pages> {
  return (loading ??= import('./routes').catch((e: unknown) => {
    loading = undefined;
    throw e;
  }));
}

/** Pushes the page `make` builds from the table, under `name`; settles once it is pushed. */
export async function openPage(make: (pages: Pages) => ReactElement, name: string): Promise<void> {
  let pages: Pages;
  try {
    pages = await pageTable();
  } catch (e) {
    Log.w(`page ${name} not opened`, e);
    return;
  }
  void Navigator.push(make(pages), { name });
}
