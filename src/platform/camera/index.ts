// The camera the answer-photo page films with: a live preview, zoom, focus and exposure points,
// the torch and still pictures. The web view's getUserMedia serves on the phone as in the
// browser (Capacitor's web view asks the system for the camera permission itself); tests use
// the fake.
import { defineService } from '../service';
import type { CameraService } from './types';
import { WebCameraService } from './webCamera';

export * from './types';

export const camera = defineService<CameraService>(() => new WebCameraService());
