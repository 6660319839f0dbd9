// The app-wide audio controller: the one player and what the audio screens show of it. It is
// made at start-up and outlives the screens; a screen that loads a playlist fills the player
// and `links` in the same order and then calls `initListener`.
import { Rx } from '../binding/observable';
import { AudioPlayEvent, eventBus } from '../utils/eventBus';
import { Log } from '../utils/log';
import type { AudioPlayer, Unsubscribe } from './AudioPlayer';
import { DeferredAudioPlayer } from './DeferredAudioPlayer';

/** The web player, whose code loads when the app first plays something. */
const webPlayer = () => new DeferredAudioPlayer(async () => new (await import('./WebAudioPlayer')).WebAudioPlayer());

/** What the duration holds before the player knows the current entry's. */
const UNKNOWN_DURATION = 1000;

export class AudioController {
  readonly playing = new Rx(false);
  /** The address of the playlist entry now current. */
  readonly currentLink = new Rx('');
  readonly audioPlayer: AudioPlayer;
  /** The current entry's duration in ms; one second while the player knows none yet. */
  readonly duration = new Rx(UNKNOWN_DURATION);
  /** The playing position in the current entry, in ms. */
  readonly position = new Rx(0);
  /** The loaded playlist's addresses in queue order: entry i of the queue is links[i]. */
  links: string[] = [];

  private watchers = new Set<() => void>();
  private unsubscribe: Unsubscribe[] = [];

  constructor(player: AudioPlayer = webPlayer()) {
    this.audioPlayer = player;
  }

  /**
   * Ties the player's reports to the fields above. Every playlist load calls it again, so it
   * drops the previous subscription first: one change of item is one `AudioPlayEvent`.
   */
  initListener(): void {
    for (const stop of this.unsubscribe) stop();
    const player = this.audioPlayer;
    // The screens draw position / duration; a duration the player has not learnt yet (between
    // items, before the next entry has loaded) stays the one-second span it starts with.
    const knownDuration = () => player.duration ?? UNKNOWN_DURATION;
    this.unsubscribe = [
      player.onPlayerState((state) => {
        this.playing.value = state.playing;
        if (state.playing) {
          this.duration.value = knownDuration();
          this.update();
        }
      }),
      player.onPosition((position) => {
        this.position.value = position;
        Log.d('position', position);
      }),
      player.onCurrentIndex((index) => {
        Log.d('currentIndexStream', index);
        if (index === null) return;
        this.currentLink.value = this.links[index] ?? '';
        this.duration.value = knownDuration();
        eventBus.fire(new AudioPlayEvent());
        this.update();
      }),
    ];
    void player.setLoopMode('all');
  }

  /** Tells the watchers that are not bound to one field that something changed. */
  update(): void {
    for (const w of [...this.watchers]) w();
  }

  addListener(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}
