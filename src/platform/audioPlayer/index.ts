// Audio players that a page owns, one clip at a time, beside the app-wide player: on every
// platform the web view's own <audio>.
import { defineService } from '../service';
import type { ClipPlayerFactory } from './types';
import { WebClipPlayer } from './webClipPlayer';

export * from './types';
export { WaveformPlayer, WAVEFORM_SAMPLES, type WaveformPlayerState } from './waveformPlayer';

export const clipPlayers = defineService<ClipPlayerFactory>(() => ({ create: () => new WebClipPlayer() }));
