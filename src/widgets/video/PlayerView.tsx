// The player view: the picture at its own aspect ratio, as large as the view allows, on the
// area under it (the placeholder colour), and the overlay over the whole view. Each view shows
// the controller's one video element while it is the latest view of it.
import { createContext, type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { PlayerController } from './PlayerController';
import { aspectRatioOf, type VideoPlayerController } from './VideoController';
import styles from './PlayerView.module.css';

/** The player around an overlay, found by the overlay when it is placed. */
export const PlayerContext = createContext<PlayerController | null>(null);

export function VideoSurface({ controller }: { controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.attach(host.current!), [controller]);
  return <div ref={host} className={styles.surface} />;
}

export interface PlayerViewProps {
  controller: VideoPlayerController;
  /** Absent until the video is initialised: the picture alone, without an overlay. */
  player?: PlayerController;
}

export function PlayerView({ controller, player }: PlayerViewProps) {
  const picture = { '--ratio': aspectRatioOf(controller.value), background: player?.settings.placeholderColor } as CSSProperties;
  return (
    <div className={styles.player}>
      <div className={styles.picture} style={picture}>
        <VideoSurface controller={controller} />
      </div>
      {player && <PlayerContext.Provider value={player}>{player.settings.customControls}</PlayerContext.Provider>}
    </div>
  );
}
