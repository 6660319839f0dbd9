// When a picture has been painted, for work that should come after the screen's main picture.
// Where the browser reports element timing (Chromium, and so Android's web view) that report
// says so; elsewhere, the first frame after the picture was put on the page.
import { nextTask } from '../utils/nextTask';

/** The longest wait for a report that may never come (a picture scrolled out of view is never painted). */
const REPORT_LIMIT_MS = 1000;

const supported = () => typeof PerformanceObserver !== 'undefined' && (PerformanceObserver.supportedEntryTypes ?? []).includes('element');

/** Resolves once `img`, which carries `elementtiming={id}` from its first frame, has been painted. */
export function whenPainted(img: HTMLImageElement, id: string): Promise<void> {
  if (!supported()) return new Promise((resolve) => requestAnimationFrame(() => void nextTask().then(resolve)));
  return new Promise((resolve) => {
    const done = () => {
      observer.disconnect();
      clearTimeout(limit);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string; element?: Element | null }).identifier === id && (e as { element?: Element | null }).element === img)) done();
    });
    const limit = setTimeout(done, REPORT_LIMIT_MS);
    observer.observe({ type: 'element', buffered: true });
  });
}

/** Resolves once something has been put into `container` and the frame that shows it has been painted. */
export function whenFirstPainted(container: HTMLElement): Promise<void> {
  return new Promise((resolve) => {
    const painted = () => requestAnimationFrame(() => void nextTask().then(resolve));
    if (container.firstChild) return painted();
    const observer = new MutationObserver(() => {
      observer.disconnect();
      painted();
    });
    observer.observe(container, { childList: true });
  });
}
