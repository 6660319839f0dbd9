// The players' own icons, drawn on a 24 × 24 grid in the current colour; `size` is in the
// overlay's units (see CustomControls.module.css).
import type { CSSProperties, ReactNode } from 'react';
import styles from './CustomControls.module.css';

function Icon({ size, children, style, label }: { size: number; children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <svg
      className={styles.icon}
      viewBox="0 0 24 24"
      style={{ '--size': size, ...style } as CSSProperties}
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
    >
      {children}
    </svg>
  );
}

export const FullScreenIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M4 9V4h5M15 4h5v5M20 15v5h-5M9 20H4v-5" />
  </Icon>
);

export const FullScreenExitIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M9 4v5H4M20 9h-5V4M15 20v-5h5M4 15h5v5" />
  </Icon>
);

export const VolumeUpIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
    <path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" />
  </Icon>
);

export const VolumeOffIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M4 9h4l5-4v14l-5-4H4z" fill="currentColor" />
    <path d="M16.5 9.5l5 5M21.5 9.5l-5 5" />
  </Icon>
);

/** A turning arrow with "15" in it; `forward` turns it the other way. */
export const Skip15Icon = ({ size, forward }: { size: number; forward?: boolean }) => (
  <Icon size={size}>
    <g transform={forward ? 'matrix(-1 0 0 1 24 0)' : undefined}>
      <path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3" />
      <path d="M6.5 2.8v4h4" />
    </g>
    <text x="12.2" y="15.6" textAnchor="middle" fontSize="8.5" fontWeight="700" fill="currentColor" stroke="none">
      15
    </text>
  </Icon>
);

/** The speed gauge; the overlay shows it turned upside down. */
export const SpeedIcon = ({ size, style }: { size: number; style?: CSSProperties }) => (
  <Icon size={size} style={style}>
    <path d="M3.5 16a8.5 8.5 0 1 1 17 0" />
    <path d="M12 16l4-5" />
    <circle cx="12" cy="16" r="1.2" fill="currentColor" />
  </Icon>
);

export const ReplayIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M5 12a7 7 0 1 0 2.1-5" />
    <path d="M7 3v4h4" />
  </Icon>
);

export const ErrorIcon = ({ size }: { size: number }) => (
  <Icon size={size} label="视频出错">
    <circle cx="12" cy="12" r="9.5" />
    <path d="M12 7v6.5" />
    <circle cx="12" cy="16.8" r="0.6" fill="currentColor" />
  </Icon>
);

export const CheckIcon = ({ size }: { size: number }) => (
  <Icon size={size}>
    <path d="M5 12.5l4.5 4.5L19 7.5" />
  </Icon>
);

/** Play and pause, each drawn as two halves that move into the other's shape. */
const HALVES = {
  play: ['M8 5L13.5 8.5L13.5 15.5L8 19Z', 'M13.5 8.5L19 12L19 12L13.5 15.5Z'],
  pause: ['M6 5L10 5L10 19L6 19Z', 'M14 5L18 5L18 19L14 19Z'],
} as const;

/**
 * Play and pause, each drawn as two halves of four corners that move into the other's shape
 * (where the browser animates a path's `d`; elsewhere it switches at once).
 */
export const PlayPauseIcon = ({ size, playing }: { size: number; playing: boolean }) => {
  const [left, right] = HALVES[playing ? 'pause' : 'play'];
  return (
    <Icon size={size}>
      <path className={styles.morph} d={left} style={{ d: `path('${left}')` } as CSSProperties} fill="currentColor" stroke="none" />
      <path className={styles.morph} d={right} style={{ d: `path('${right}')` } as CSSProperties} fill="currentColor" stroke="none" />
    </Icon>
  );
};
