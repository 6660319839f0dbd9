// The full-screen page of a player: black, the picture as large as it fits, and an overlay of
// its own that shares the inline one's hidden flag. Leaving it, however it is left, is the
// player controller's business (it hears the route end).
import { orientation } from '../../platform/orientation';
import { ScreenState, useScreen } from '../ScreenState';
import type { PlayerController } from './PlayerController';
import { PlayerView } from './PlayerView';
import styles from './FullScreenPlayer.module.css';

export interface FullScreenPlayerProps {
  player: PlayerController;
}

export function FullScreenPlayer(props: FullScreenPlayerProps) {
  return useScreen(() => new _FullScreenPlayerState(), props);
}

export class _FullScreenPlayerState extends ScreenState<FullScreenPlayerProps> {
  override initState(): void {
    // A browser's Esc ends its full screen without us: the page goes with it.
    this.onDispose(orientation.get().onFullScreenLeft(() => this.route?.close()));
  }

  build() {
    const player = this.widget.player;
    return (
      <div className={styles.page} data-testid="video-full-screen">
        <PlayerView controller={player.videoPlayerController} player={player} />
      </div>
    );
  }
}
