// The microphone: one recorder per page that records, on every platform the web view's own
// (the web view asks the system for the microphone permission itself).
import { files } from '../files';
import { defineService } from '../service';
import type { RecorderFactory } from './types';
import { WebAudioRecorder } from './webRecorder';

export * from './types';

export const recorders = defineService<RecorderFactory>(() => ({
  create: (settings) => new WebAudioRecorder(settings, () => files.get()),
}));
