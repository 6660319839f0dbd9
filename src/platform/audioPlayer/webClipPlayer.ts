// A page's clip player on an <audio> element of its own, in the browser and the phone's web view
// alike. The element stays in the document (hidden) while the page lives, so a journey can see it.
import { ClipInterruptedError, ClipLoadError, ReportingClip, type ClipPlayer, type ClipState } from './types';

/** Positions are reported this often while playing; the element's own reports are too sparse. */
const POSITION_MS = 100;

/**
 * Gives null for a duration that is NaN (no metadata yet), infinite (a live stream) or zero; 2.5
 * seconds gives 2500.
 */
const msOf = (seconds: number): number | null => (Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds * 1000) : null);

export class WebClipPlayer extends ReportingClip implements ClipPlayer {
  private readonly el: HTMLAudioElement;
  /**
   * Raised by each load and by release, so a load that fails can tell whether it is still the
   * current one.
   */
  private generation = 0;
  private cancelLoad: (() => void) | null = null;
  private ticker: ReturnType<typeof setInterval> | undefined;

  constructor() {
    super();
    const el = document.createElement('audio');
    el.hidden = true;
    el.preload = 'auto';
    el.setAttribute('data-page-audio', '');
    document.body.appendChild(el);
    this.el = el;
    el.addEventListener('play', () => this.setState({ playing: true, completed: false }));
    // At the natural end the element fires `pause` just before `ended`; skipping it there keeps
    // listeners from hearing a plain pause before the completion.
    el.addEventListener('pause', () => {
      if (!el.ended) this.setState({ playing: false, completed: false });
    });
    el.addEventListener('ended', () => {
      this.reportPosition();
      this.setState({ playing: false, completed: true });
    });
    el.addEventListener('timeupdate', () => this.reportPosition());
    el.addEventListener('durationchange', () => {
      const d = msOf(el.duration);
      if (d !== null) this.duration = d;
    });
  }

  private setState(state: ClipState): void {
    const now = this.states.value;
    // Listeners hear real changes only, but the ticker is renewed on every call; clearing it first
    // means there is never more than one interval.
    if (now.playing !== state.playing || now.completed !== state.completed) this.states.emit(state);
    clearInterval(this.ticker);
    if (state.playing) this.ticker = setInterval(() => this.reportPosition(), POSITION_MS);
  }

  private reportPosition(): void {
    const ms = Math.max(0, Math.round(this.el.currentTime * 1000));
    if (ms !== this.positions.value) this.positions.emit(ms);
  }

  setUrl(url: string): Promise<number | null> {
    const generation = ++this.generation;
    // Settles the earlier load first and removes its listeners, which would otherwise answer to
    // the new clip's events.
    this.cancelLoad?.();
    const el = this.el;
    el.pause();
    this.duration = null;
    // The element's `pause` event arrives later, and not at all if it was already paused, so the
    // state is set here directly.
    this.setState({ playing: false, completed: false });
    el.src = url;
    el.load();
    this.reportPosition();
    return new Promise((resolve, reject) => {
      const done = () => {
        el.removeEventListener('loadedmetadata', loaded);
        el.removeEventListener('error', failed);
        this.cancelLoad = null;
      };
      const loaded = () => {
        done();
        this.duration = msOf(el.duration);
        resolve(this.duration);
      };
      const failed = () => {
        done();
        reject(generation === this.generation ? new ClipLoadError(url) : new ClipInterruptedError());
      };
      this.cancelLoad = () => {
        done();
        reject(new ClipInterruptedError());
      };
      el.addEventListener('loadedmetadata', loaded);
      el.addEventListener('error', failed);
    });
  }

  async play(): Promise<void> {
    // The state is not set here: the element's `play` event does that, and a browser that refuses
    // playback rejects this promise.
    await this.el.play();
  }

  pause(): void {
    this.el.pause();
  }

  seek(positionMs: number): void {
    this.el.currentTime = Math.max(0, positionMs) / 1000;
    // Moving away from the end withdraws `completed`, as no element event would do so.
    if (this.states.value.completed) this.setState({ playing: this.playing, completed: false });
    this.reportPosition();
  }

  stop(): void {
    this.el.pause();
    this.el.currentTime = 0;
    // After the end the element is already paused and fires no `pause`, so `completed` is cleared
    // by hand.
    this.setState({ playing: false, completed: false });
    this.reportPosition();
  }

  setLooping(looping: boolean): void {
    this.el.loop = looping;
  }

  release(): void {
    this.generation++;
    // A load still under way rejects with `ClipInterruptedError` instead of staying pending for
    // ever.
    this.cancelLoad?.();
    clearInterval(this.ticker);
    // Done before the element is paused and emptied, so the events that follow reach no listener.
    this.forgetListeners();
    const el = this.el;
    el.pause();
    // Stops the download and frees the decoder at once, not when the element is collected.
    el.removeAttribute('src');
    el.load();
    el.remove();
  }
}
