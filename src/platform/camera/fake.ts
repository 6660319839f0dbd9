/*
 * Stands in for the camera in tests, with no media access. The service hands its options to each
 * controller it creates and keeps the controllers in order, so a test can reach the one a page
 * made for itself. A controller takes its answers from those options and records what it was
 * asked: starting, torch, pictures and disposal in `calls`, zoom levels and points in lists of
 * their own. The order between a zoom and a picture therefore can't be read back.
 */
import type { CameraDescription } from '../cameras';
import type { CameraController, CameraService, CameraSettings, CameraValue, PreviewPoint } from './types';

export interface FakeCameraOptions {
  /** What `initialize` rejects with (a `CameraException`, say); it succeeds without one. */
  initError?: unknown;
  /**
   * Both zoom limits default to 1, a camera without zoom.
   */
  minZoom?: number;
  maxZoom?: number;
  torch?: boolean;
  previewWidth?: number;
  previewHeight?: number;
  /** The path `takePicture` gives; it rejects when this is an Error. */
  picture?: string | Error;
}

/** A camera that does what it is told and notes every call, in order. */
export class FakeCameraController implements CameraController {
  value: CameraValue = { isInitialized: false, previewWidth: 0, previewHeight: 0 };
  readonly calls: Array<{ op: string; arg?: unknown }> = [];
  readonly zoomLevels: number[] = [];
  readonly points: Array<{ kind: 'exposure' | 'focus'; point: PreviewPoint }> = [];
  torchOn = false;
  disposed = false;
  preview: HTMLVideoElement | null = null;
  private listeners = new Set<() => void>();

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
    private readonly options: FakeCameraOptions = {},
  ) {}

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    this.calls.push({ op: 'initialize' });
    // The attempt is already noted in `calls`, and `value` stays uninitialised with no listener
    // called.
    if (this.options.initError) throw this.options.initError;
    this.value = {
      isInitialized: true,
      previewWidth: this.options.previewWidth ?? 480,
      previewHeight: this.options.previewHeight ?? 640,
    };
    // Runs over a copy, so a listener added during the round waits for the next change.
    for (const l of [...this.listeners]) l();
  }

  async getMinExposureOffset(): Promise<number> {
    return -2;
  }
  async getMaxExposureOffset(): Promise<number> {
    return 2;
  }
  async getMinZoomLevel(): Promise<number> {
    return this.options.minZoom ?? 1;
  }
  async getMaxZoomLevel(): Promise<number> {
    return this.options.maxZoom ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    // Kept exactly as given, with no clamping to the zoom range, so a test sees what the page
    // really asked for.
    this.zoomLevels.push(zoom);
  }

  async setExposurePoint(point: PreviewPoint): Promise<void> {
    this.points.push({ kind: 'exposure', point });
  }

  async setFocusPoint(point: PreviewPoint): Promise<void> {
    this.points.push({ kind: 'focus', point });
  }

  hasTorch(): boolean {
    return this.options.torch ?? false;
  }

  async setTorch(on: boolean): Promise<void> {
    this.calls.push({ op: 'setTorch', arg: on });
    // Without a torch the request is still noted, but `torchOn` stays as it was.
    if (this.hasTorch()) this.torchOn = on;
  }

  bindPreview(video: HTMLVideoElement | null): void {
    this.preview = video;
  }

  async takePicture(): Promise<string> {
    this.calls.push({ op: 'takePicture' });
    const picture = this.options.picture ?? '/temporary/shot/photo.jpg';
    if (picture instanceof Error) throw picture;
    return picture;
  }

  async dispose(): Promise<void> {
    this.calls.push({ op: 'dispose' });
    this.disposed = true;
    // Listeners are not told of this change, and the preview size keeps its last values.
    this.value = { ...this.value, isInitialized: false };
  }
}

export class FakeCameraService implements CameraService {
  readonly controllers: FakeCameraController[] = [];

  constructor(public options: FakeCameraOptions = {}) {}

  createController(description: CameraDescription, settings: CameraSettings): FakeCameraController {
    // The options object is shared, not copied: changing a field also affects controllers already
    // made, while assigning a new object to `options` affects later ones only.
    const c = new FakeCameraController(description, settings, this.options);
    this.controllers.push(c);
    return c;
  }

  get last(): FakeCameraController | undefined {
    // Undefined until a controller has been created.
    return this.controllers[this.controllers.length - 1];
  }
}
