// The decoded pictures the app keeps in memory: the browser's HTTP cache keeps the files, this
// keeps the most recently shown pictures decoded, so a picture seen before shows at once instead
// of flashing its placeholder. Start-up limits it to 100 entries. Apart from the image view, so
// that start-up can ask for the first banner before the renderer has loaded.

const DEFAULT_MAX_ENTRIES = 100;
let maxEntries = DEFAULT_MAX_ENTRIES;
/** Loaded pictures by address, least recently used first. */
const cache = new Map<string, HTMLImageElement>();

function trim(): void {
  while (cache.size > maxEntries) cache.delete(cache.keys().next().value!);
}

/** Limits how many decoded pictures are kept. */
export function configureImageCache(entries: number): void {
  maxEntries = Math.max(0, Math.trunc(entries));
  trim();
}

/** Whether the picture is in (decoded); a hit counts as its latest use. */
export function cached(src: string): boolean {
  const img = cache.get(src);
  if (!img) return false;
  cache.delete(src);
  cache.set(src, img);
  return true;
}

function remember(src: string, img: HTMLImageElement): void {
  cache.delete(src);
  cache.set(src, img);
  trim();
}

/**
 * Fetches a picture and keeps it once in. A main picture (`priority`) is fetched ahead of the
 * others and decoded before it counts as in, so it is painted in the frame that shows it, and
 * what waits for it goes after that paint.
 */
export function loadPicture(src: string, priority: boolean, loaded: () => void, failed: () => void): void {
  const img = new Image();
  img.decoding = 'async';
  if (priority) {
    img.loading = 'eager';
    img.fetchPriority = 'high';
  }
  img.onload = () => {
    const done = () => {
      remember(src, img);
      loaded();
    };
    if (priority && typeof img.decode === 'function') void img.decode().catch(() => undefined).then(done);
    else done();
  };
  img.onerror = failed;
  img.src = src;
}

/**
 * Starts fetching a picture a screen is about to show, ahead of everything else, and keeps it
 * decoded once in: the screen, when it comes, shows it in its first frame.
 */
export function prefetchImage(src: string): void {
  if (!src || cache.has(src)) return;
  loadPicture(src, true, () => undefined, () => undefined);
}

/** For tests. */
export function imageCacheSize(): number {
  return cache.size;
}
