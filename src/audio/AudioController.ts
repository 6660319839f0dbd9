// The app-wide audio controller: the one player and what the audio screens show of it. It is
// made at start-up and outlives the screens; a screen that loads a playlist fills the player
// and `links` in the same order and then calls `initListener`.
import { Rx } from '../binding/observable';
import { AudioPlayEvent, eventBus } from '../utils/eventBus';
import { Log } from '../utils/log';
import type { AudioPlayer } from './AudioPlayer';
import { DeferredAudioPlayer } from './DeferredAudioPlayer';

/** The web player, whose code loads when the app first plays something. */
const webPlayer = () => new DeferredAudioPlayer(async () => new (await import('./WebAudioPlayer')).WebAudioPlayer());

export class AudioController {
  readonly playing = new Rx(false);
  /** The address of the playlist entry now current. */
  readonly currentLink = new Rx('');
  readonly audioPlayer: AudioPlayer;
  /** The current entry's duration in ms; null when the player knows none. */
  readonly duration = new Rx<number | null>(1000);
  /** The playing position in the current entry, in ms. */
  readonly position = new Rx(0);
  /** The loaded playlist's addresses in queue order: entry i of the queue is links[i]. */
  links: string[] = [];

  private watchers = new Set<() => void>();

  constructor(player: AudioPlayer = webPlayer()) {
    this.audioPlayer = player;
  }

  /** Ties the player's reports to the fields above. Each call subscribes anew. */
  initListener(): void {
    const player = this.audioPlayer;
    player.onPlayerState((state) => {
      this.playing.value = state.playing;
      if (state.playing) {
        this.duration.value = player.duration;
        this.update();
      }
    });
    player.onPosition((position) => {
      this.position.value = position;
      Log.d('position', position);
    });
    player.onCurrentIndex((index) => {
      Log.d('currentIndexStream', index);
      if (index === null) return;
      this.currentLink.value = this.links[index] ?? '';
      this.duration.value = player.duration;
      eventBus.fire(new AudioPlayEvent());
      this.update();
    });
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
