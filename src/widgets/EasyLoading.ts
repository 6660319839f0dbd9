// The app's loading overlay and its notices, on antd-mobile's Toast. One thing shows at a time:
// a notice takes the place of the busy indicator. Notices stay 2 seconds; the busy indicator
// stays until dismissed. The page underneath keeps taking touches throughout.
// Toast's code is loaded when the overlay is first used, at the user's first touch, or when the
// first screen is complete, whichever comes first; what is asked before it arrives is done, in
// order, as soon as it has.
import { Log } from '../utils/log';

type Overlay = typeof import('./toastOverlay');

export const NOTICE_MS = 2000;

let busy = false;
let configured = false;
let overlay: Overlay | undefined;
let loading: Promise<void> | undefined;
const waiting: Array<(o: Overlay) => void> = [];

function load(): void {
  loading ??= import('./toastOverlay').then(
    (m) => {
      overlay = m;
      if (configured) m.configure();
      for (const run of waiting.splice(0)) run(m);
    },
    (e: unknown) => {
      // Offline before it ever loaded: the next use tries again.
      loading = undefined;
      Log.w('loading overlay not loaded', e);
    },
  );
}

function withOverlay(run: (o: Overlay) => void): void {
  if (overlay) {
    run(overlay);
    return;
  }
  waiting.push(run);
  load();
}

/** Counts what the overlay has shown: each show, notice and dismiss takes the next number. */
let shown = 0;
let noticeText: string | undefined;
let noticeTimer: ReturnType<typeof setTimeout> | undefined;

function next(notice?: string): void {
  shown++;
  noticeText = notice;
  clearTimeout(noticeTimer);
  if (notice !== undefined) noticeTimer = setTimeout(() => (noticeText = undefined), NOTICE_MS);
}

function notice(icon: 'success' | 'fail' | undefined, text: string): void {
  busy = false;
  next(text);
  withOverlay((o) => o.notice(icon, text));
}

export const EasyLoading = {
  /** Styles the overlay once for the whole app (start-up). */
  configure(): void {
    configured = true;
    overlay?.configure();
    if (typeof document !== 'undefined') document.addEventListener('pointerdown', load, { capture: true, once: true, passive: true });
  },

  /** Fetches the overlay's code now, so that its first use shows at once. */
  preload(): void {
    load();
  },

  /** The busy indicator, with an optional status text under it. */
  show(status?: string): void {
    busy = true;
    next();
    withOverlay((o) => o.busy(status));
  },

  dismiss(): void {
    busy = false;
    next();
    // Nothing to take down when the overlay never showed.
    if (overlay || waiting.length > 0) withOverlay((o) => o.clear());
  },

  /** Whether the busy indicator is showing (a notice does not count). */
  get isShow(): boolean {
    return busy;
  },

  /** Names what the overlay shows now; the name changes with every show, notice and dismiss. */
  get showing(): number {
    return shown;
  },

  /** Ends the busy indicator that `showing` named, unless something has taken its place since. */
  dismissIfStill(showing: number): void {
    if (busy && shown === showing) EasyLoading.dismiss();
  },

  /** The text of the notice on screen, if one is. */
  get notice(): string | undefined {
    return noticeText;
  },

  showToast(text: string): void {
    notice(undefined, text);
  },

  showError(text: string): void {
    notice('fail', text);
  },

  showSuccess(text: string): void {
    notice('success', text);
  },
};
