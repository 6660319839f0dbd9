// The overlay's progress bar: the played part, the downloaded part and a handle. A tap seeks to
// the tapped point; a drag pauses a playing video, moves the handle with the finger, and on
// release seeks there and plays on if the video played before.
import { type PointerEvent, useRef, useState } from 'react';
import type { VideoValue } from './VideoController';
import styles from './CustomControls.module.css';

/** A press that moves less than this is a tap. */
const SLOP_PX = 4;

export interface ProgressBarProps {
  value: VideoValue;
  onSeek(ms: number): void;
  onPause(): void;
  onResume(): void;
  onDragStart(): void;
  onDragEnd(): void;
}

interface Press {
  pointerId: number;
  x: number;
  dragging: boolean;
  wasPlaying: boolean;
}

const share = (part: number, whole: number) => (whole > 0 ? Math.min(1, Math.max(0, part / whole)) : 0);

export function ProgressBar({ value, onSeek, onPause, onResume, onDragStart, onDragEnd }: ProgressBarProps) {
  const track = useRef<HTMLDivElement>(null);
  const press = useRef<Press | null>(null);
  /** The handle's place (0 to 1) while a drag holds it. */
  const [held, setHeld] = useState<number | null>(null);

  const at = (clientX: number): number => {
    const box = track.current!.getBoundingClientRect();
    return share(clientX - box.left, box.width);
  };

  const down = (e: PointerEvent) => {
    // The question pager under a player must not take this for a swipe.
    e.stopPropagation();
    if (!value.isInitialized || (e.pointerType === 'mouse' && e.button !== 0)) return;
    press.current = { pointerId: e.pointerId, x: e.clientX, dragging: false, wasPlaying: value.isPlaying };
    track.current?.setPointerCapture?.(e.pointerId);
  };

  const move = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    e.stopPropagation();
    if (!p.dragging) {
      if (Math.abs(e.clientX - p.x) < SLOP_PX) return;
      p.dragging = true;
      if (p.wasPlaying) onPause();
      onDragStart();
    }
    setHeld(at(e.clientX));
  };

  const up = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    e.stopPropagation();
    press.current = null;
    onSeek(Math.trunc(at(e.clientX) * value.duration));
    if (!p.dragging) return;
    setHeld(null);
    if (p.wasPlaying) onResume();
    onDragEnd();
  };

  const cancel = (e: PointerEvent) => {
    const p = press.current;
    if (!p || p.pointerId !== e.pointerId) return;
    press.current = null;
    if (!p.dragging) return;
    setHeld(null);
    if (p.wasPlaying) onResume();
    onDragEnd();
  };

  const played = held ?? share(value.position, value.duration);
  const buffered = Math.max(played, share(value.buffered, value.duration));
  return (
    <div
      ref={track}
      className={styles.track}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.trunc(value.duration / 1000)}
      aria-valuenow={Math.trunc((played * value.duration) / 1000)}
      data-dragging={held === null ? undefined : 'true'}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
    >
      <div className={styles.trackBar}>
        <div className={styles.buffered} style={{ width: `${buffered * 100}%` }} />
        <div className={styles.played} style={{ width: `${played * 100}%` }} />
      </div>
      <div className={styles.handle} style={{ left: `${played * 100}%` }} />
    </div>
  );
}
