// The camera through getUserMedia. Zoom, the focus and exposure point and the torch are
// constraints of the video track, applied only where the camera lists them among its
// capabilities; elsewhere the zoom range is 1.0 to 1.0 and the points change nothing.
import { saveTemporaryFile } from '../files';
import type { CameraDescription } from '../cameras';
import {
  CameraException,
  type CameraController,
  type CameraService,
  type CameraSettings,
  type CameraValue,
  type PreviewPoint,
  type ResolutionPreset,
} from './types';

/** Frame height asked for per preset; the camera gives its nearest own size, never a rescaled one. */
const PRESET_LINES: Record<ResolutionPreset, number> = { low: 240, medium: 480, high: 720 };

/** The still picture keeps what the preview shows at the camera's own size. */
const PICTURE_QUALITY = 0.95;

/** The capabilities beyond the standard set that phone cameras report (Image Capture). */
interface PhotoCapabilities {
  zoom?: { min?: number; max?: number };
  exposureCompensation?: { min?: number; max?: number };
  exposureMode?: string[];
  focusMode?: string[];
  torch?: boolean;
}

/** Turns a getUserMedia failure into the camera error the page reports. */
export function cameraErrorOf(error: unknown, permissionBefore: PermissionState | null): CameraException {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  if (name === 'NotAllowedError') {
    // Refused earlier: the browser did not even ask, only the settings can undo it.
    return permissionBefore === 'denied'
      ? new CameraException('CameraAccessDeniedWithoutPrompt', message)
      : new CameraException('CameraAccessDenied', message);
  }
  if (name === 'SecurityError') return new CameraException('CameraAccessRestricted', message);
  return new CameraException(name || 'CameraError', message);
}

async function cameraPermission(): Promise<PermissionState | null> {
  try {
    return (await navigator.permissions.query({ name: 'camera' as PermissionName })).state;
  } catch {
    // Not every web view can answer for the camera.
    return null;
  }
}

export class WebCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, previewWidth: 0, previewHeight: 0 };
  private stream: MediaStream | null = null;
  private track: MediaStreamTrack | null = null;
  private video: HTMLVideoElement | null = null;
  private listeners = new Set<() => void>();
  private disposed = false;

  constructor(
    readonly description: CameraDescription,
    private readonly settings: CameraSettings,
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private update(change: Partial<CameraValue>): void {
    this.value = { ...this.value, ...change };
    for (const l of [...this.listeners]) l();
  }

  async initialize(): Promise<void> {
    const media = navigator.mediaDevices;
    if (!media?.getUserMedia) throw new CameraException('CameraNotSupported', 'this web view offers no camera');
    const before = await cameraPermission();
    const video = {
      // The rear camera films the paper; a phone without one (or a computer) gives its own.
      facingMode: { ideal: 'environment' },
      height: { ideal: PRESET_LINES[this.settings.resolution] },
      resizeMode: 'none',
    } as MediaTrackConstraints;
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: this.settings.enableAudio });
    } catch (e) {
      throw cameraErrorOf(e, before);
    }
    if (this.disposed) {
      // The page went away while the camera was starting: let go of it at once.
      for (const t of stream.getTracks()) t.stop();
      return;
    }
    this.stream = stream;
    this.track = stream.getVideoTracks()[0] ?? null;
    const s = this.track?.getSettings() ?? {};
    this.showIn(this.video);
    this.update({ isInitialized: true, previewWidth: s.width ?? 0, previewHeight: s.height ?? 0 });
  }

  private capabilities(): PhotoCapabilities {
    return (this.track?.getCapabilities?.() ?? {}) as PhotoCapabilities;
  }

  private async apply(constraint: Record<string, unknown>): Promise<void> {
    await this.track?.applyConstraints({ advanced: [constraint as MediaTrackConstraintSet] });
  }

  async getMinExposureOffset(): Promise<number> {
    return this.capabilities().exposureCompensation?.min ?? 0;
  }

  async getMaxExposureOffset(): Promise<number> {
    return this.capabilities().exposureCompensation?.max ?? 0;
  }

  async getMinZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.capabilities().zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (this.capabilities().zoom) await this.apply({ zoom });
  }

  private async setPoint(point: PreviewPoint, modeKey: 'exposureMode' | 'focusMode'): Promise<void> {
    const modes = this.capabilities()[modeKey];
    const supported = (navigator.mediaDevices.getSupportedConstraints() as Record<string, boolean>).pointsOfInterest;
    if (!supported || !modes?.length) return;
    const constraint: Record<string, unknown> = { pointsOfInterest: [point] };
    // A single measurement at the point; continuous modes would wander off it again.
    if (modes.includes('single-shot')) constraint[modeKey] = 'single-shot';
    await this.apply(constraint);
  }

  setExposurePoint(point: PreviewPoint): Promise<void> {
    return this.setPoint(point, 'exposureMode');
  }

  setFocusPoint(point: PreviewPoint): Promise<void> {
    return this.setPoint(point, 'focusMode');
  }

  hasTorch(): boolean {
    return this.capabilities().torch === true;
  }

  async setTorch(on: boolean): Promise<void> {
    if (this.hasTorch()) await this.apply({ torch: on });
  }

  private onFrameSize = () => {
    const v = this.video;
    if (!v || v.videoWidth === 0) return;
    if (v.videoWidth !== this.value.previewWidth || v.videoHeight !== this.value.previewHeight) {
      this.update({ previewWidth: v.videoWidth, previewHeight: v.videoHeight });
    }
  };

  private showIn(video: HTMLVideoElement | null): void {
    if (!video || !this.stream) return;
    video.muted = true;
    video.playsInline = true;
    if (video.srcObject !== this.stream) video.srcObject = this.stream;
    // Autoplay of a muted stream is allowed; a refusal leaves the last frame, nothing worse.
    void video.play()?.catch(() => undefined);
  }

  bindPreview(video: HTMLVideoElement | null): void {
    if (this.video === video) return;
    if (this.video) {
      this.video.removeEventListener('resize', this.onFrameSize);
      this.video.removeEventListener('loadedmetadata', this.onFrameSize);
      this.video.srcObject = null;
    }
    this.video = video;
    if (!video) return;
    // The frames' own size, once known, is what the page lays the preview out by (it turns
    // with the phone).
    video.addEventListener('resize', this.onFrameSize);
    video.addEventListener('loadedmetadata', this.onFrameSize);
    this.showIn(video);
  }

  async takePicture(): Promise<string> {
    const video = this.video;
    if (!this.value.isInitialized || !video || video.videoWidth === 0) {
      throw new CameraException('CameraNotReady', 'the camera shows no picture yet');
    }
    const canvas = document.createElement('canvas');
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new CameraException('CaptureFailed', 'no canvas to draw the frame');
    context.drawImage(video, 0, 0, canvas.width, canvas.height);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', PICTURE_QUALITY));
    canvas.width = canvas.height = 0;
    if (!blob) throw new CameraException('CaptureFailed', 'the frame could not be encoded');
    return saveTemporaryFile(`${Date.now()}.jpg`, blob);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.bindPreview(null);
    for (const t of this.stream?.getTracks() ?? []) t.stop();
    this.stream = null;
    this.track = null;
    this.listeners.clear();
    this.value = { ...this.value, isInitialized: false };
  }
}

export class WebCameraService implements CameraService {
  createController(description: CameraDescription, settings: CameraSettings): CameraController {
    return new WebCameraController(description, settings);
  }
}
