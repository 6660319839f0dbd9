// What the camera service offers; see index.ts for where the camera comes from.
import type { CameraDescription } from '../cameras';

export type { CameraDescription };

/** How large the frames are: medium is about 480 lines, enough for a page of handwriting. */
export type ResolutionPreset = 'low' | 'medium' | 'high';

export interface CameraSettings {
  resolution: ResolutionPreset;
  enableAudio: boolean;
  imageFormat: 'jpeg';
}

/** A point on the preview, each coordinate from 0 to 1 across it. */
export interface PreviewPoint {
  x: number;
  y: number;
}

export interface CameraValue {
  isInitialized: boolean;
  /** Width and height of the frames as shown; 0 until the camera has started. */
  previewWidth: number;
  previewHeight: number;
}

/** A failure of the camera, with a code the page turns into its message. */
export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
  }
}

export interface CameraController {
  readonly description: CameraDescription;
  readonly value: CameraValue;
  /** Called on every change of `value`; the result stops listening. */
  addListener(listener: () => void): () => void;
  /** Starts the camera; rejects with a `CameraException` (a refused permission, say). */
  initialize(): Promise<void>;
  getMinExposureOffset(): Promise<number>;
  getMaxExposureOffset(): Promise<number>;
  /** The zoom range the camera offers; 1.0 to 1.0 where it offers none. */
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setExposurePoint(point: PreviewPoint): Promise<void>;
  setFocusPoint(point: PreviewPoint): Promise<void>;
  /** Whether the camera has a torch that can be switched. */
  hasTorch(): boolean;
  setTorch(on: boolean): Promise<void>;
  /** Shows the live picture in `video`; null takes it away. */
  bindPreview(video: HTMLVideoElement | null): void;
  /** The frame now shown, as a JPEG file of the files service; gives its path. */
  takePicture(): Promise<string>;
  /** Stops the camera; the controller is of no further use. */
  dispose(): Promise<void>;
}

export interface CameraService {
  createController(description: CameraDescription, settings: CameraSettings): CameraController;
}

