// The camera page of the correction road: the candidate photographs a handwritten answer (or
// picks a photo of it) and goes on to crop it. The preview covers the area above the buttons
// with a 4 × 4 guide grid; two fingers zoom, a tap sets the focus and exposure point.
import type { PointerEvent } from 'react';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { camera, CameraException, type CameraController, type CameraDescription } from '../../../platform/camera';
import { cameras } from '../../../platform/cameras';
import { gallery } from '../../../platform/gallery';
import { PhotoType } from '../../../utils/enums';
import { Log } from '../../../utils/log';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { ImageUtils } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { NormalAppBar } from '../../../widgets/NormalAppBar';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PhotoCutter } from '../../routes';
import { browserCodec, isUsablePhoto, type PhotoCodec } from '../../../platform/gallery/photoFile';
import { previewLayout } from './previewGeometry';
import styles from './TakePhotoPage.module.css';

export interface TakePhotoPageProps {
  type: PhotoType;
  /** True when the photo is one more for a submission already open. */
  isMore?: boolean;
  question: QuestionEntity;
}

/** What the candidate reads for each refusal of the camera or microphone. */
export const CAMERA_ERROR_TEXTS: Record<string, string> = {
  CameraAccessDenied: 'You have denied camera access.',
  CameraAccessDeniedWithoutPrompt: 'Please go to Settings app to enable camera access.',
  CameraAccessRestricted: 'Camera access is restricted.',
  AudioAccessDenied: 'You have denied audio access.',
  AudioAccessDeniedWithoutPrompt: 'Please go to Settings app to enable audio access.',
  AudioAccessRestricted: 'Audio access is restricted.',
};

export const SNACK_BAR_MS = 3000;

export function TakePhotoPage(props: TakePhotoPageProps) {
  return useScreen(() => new _TakePhotoPageState(), props);
}

interface Offset {
  x: number;
  y: number;
}

/**
 * The controller's changes redraw the page through a listener. The shutter and the gallery are two
 * ways to a file path, and both end in `_openCutter`. Touches take a separate route: the gesture
 * layer turns them into a focus point or a pinch scale, which is sent to the controller.
 */
export class _TakePhotoPageState extends ScreenState<TakePhotoPageProps> {
  /**
   * Set before its initialization has finished, so a controller being present does not yet mean a
   * picture: the preview and the shutter check `isInitialized` too.
   */
  controller: CameraController | null = null;
  /**
   * Both bounds stay at 1 until the camera has reported its range, which holds any earlier pinch
   * at zoom 1.
   */
  _minAvailableZoom = 1.0;
  _maxAvailableZoom = 1.0;
  /**
   * The zoom last asked of the camera, kept from one pinch to the next.
   */
  _currentScale = 1.0;
  /**
   * The zoom when the current pinch began. Scales are measured from that moment, so multiplying
   * them into the running zoom instead would compound them.
   */
  _baseScale = 1.0;
  /** Fingers now on the preview. */
  _pointers = 0;
  /**
   * Changed only after the camera has accepted the switch.
   */
  torchOn = false;
  /** The snack bar's text while it shows. */
  snackText: string | null = null;
  /** The preview area's size in CSS pixels, as laid out. */
  area = { width: 0, height: 0 };
  codec: PhotoCodec = browserCodec;
  private capturing = false;
  private stopListening: (() => void) | null = null;
  /**
   * Cancels the pending hiding of the snack bar.
   */
  private hideSnack: (() => void) | null = null;
  private areaObserver: ResizeObserver | null = null;
  /** Fingers of the pinch on the gesture layer, by pointer id. */
  private touches = new Map<number, Offset>();
  /**
   * Distance between the first two fingers when the pinch was last started, in client pixels; 0
   * while there is no pinch to measure.
   */
  private pinchSpan = 0;

  override initState(): void {
    const first = cameras[0];
    // Camera refusals are shown by the method itself; what reaches this catch is any other error,
    // which is just logged. With an empty camera list the controller stays null and the preview
    // blank.
    if (first) void this.onNewCameraSelected(first).catch((e: unknown) => Log.w('camera not set up', e));
  }

  override dispose(): void {
    this.areaObserver?.disconnect();
    // The listener goes before the controller, so that its disposal cannot ask a closed page to
    // redraw.
    this.stopListening?.();
    void this.controller?.dispose();
    this.controller = null;
  }

  async onNewCameraSelected(description: CameraDescription): Promise<void> {
    const old = this.controller;
    if (old) {
      // Cleared before the wait, so that no handler reaches a controller that is being disposed.
      this.controller = null;
      this.stopListening?.();
      await old.dispose();
    }
    // The page may have closed during that wait; a controller made now would have nobody to
    // dispose it.
    if (!this.mounted) return;
    const controller = camera.get().createController(description, { resolution: 'medium', enableAudio: false, imageFormat: 'jpeg' });
    // Stored before `initialize`, so closing the page during the set-up still disposes it.
    this.controller = controller;
    this.stopListening = controller.addListener(() => this.setState());
    try {
      await controller.initialize();
      // The two exposure limits are awaited but not kept. If any of the four calls fails, neither
      // zoom bound is changed.
      const [, , minZoom, maxZoom] = await Promise.all([
        controller.getMinExposureOffset(),
        controller.getMaxExposureOffset(),
        controller.getMinZoomLevel(),
        controller.getMaxZoomLevel(),
      ]);
      this._minAvailableZoom = minZoom;
      this._maxAvailableZoom = maxZoom;
    } catch (e) {
      // Errors that are not the camera's go on to the caller. A code without a text of its own is
      // shown with its description.
      if (!(e instanceof CameraException)) throw e;
      const text = CAMERA_ERROR_TEXTS[e.code];
      if (text) this.showInSnackBar(text);
      else this._showCameraException(e);
    }
    this.setState();
  }

  _showCameraException(e: CameraException): void {
    this.showInSnackBar(`Error: ${e.code}\n${e.description}`);
  }

  showInSnackBar(text: string): void {
    // Without this the earlier message's timer would hide the new one too soon: a second message
    // 2000 ms after the first would last only 1000 ms.
    this.hideSnack?.();
    this.setState(() => {
      this.snackText = text;
    });
    this.hideSnack = this.later(SNACK_BAR_MS, () => this.setState(() => (this.snackText = null)));
  }

  /** A tap at `offset` in a layer of `size`: exposure, then focus, at that point. */
  async onViewFinderTap(offset: Offset, size: { width: number; height: number }): Promise<void> {
    const controller = this.controller;
    // An empty layer would make the division below give NaN or infinity.
    if (!controller || size.width <= 0 || size.height <= 0) return;
    // Shares of the layer, not pixels: (75, 400) in a layer of 300 × 500 becomes (0.25, 0.8).
    const point = { x: offset.x / size.width, y: offset.y / size.height };
    try {
      // One after the other; if the exposure point is refused, the focus point is not tried. The
      // failure is logged and the candidate sees nothing.
      await controller.setExposurePoint(point);
      await controller.setFocusPoint(point);
    } catch (e) {
      Log.w('focus point not set', e);
    }
  }

  _handleScaleStart(): void {
    this._baseScale = this._currentScale;
  }

  async _handleScaleUpdate(scale: number): Promise<void> {
    // Only a two-finger pinch zooms.
    if (!this.controller || this._pointers !== 2) return;
    // With a base of 2 and a range of 1 to 4, a scale of 2.5 asks for 5 and gets 4. The held value
    // is kept, so the next pinch starts from 4, not from 5.
    this._currentScale = Math.min(this._maxAvailableZoom, Math.max(this._minAvailableZoom, this._baseScale * scale));
    try {
      await this.controller.setZoomLevel(this._currentScale);
    } catch (e) {
      Log.w('zoom not set', e);
    }
  }

  async takePicture(): Promise<void> {
    const controller = this.controller;
    // Covers a missing camera, one still starting or refused, and a capture already under way.
    if (!controller?.value.isInitialized || this.capturing) return;
    // One picture per tap, however fast the taps come.
    this.capturing = true;
    try {
      const path = await controller.takePicture();
      // A page closed while the picture was being taken must not open the cropper.
      if (this.mounted) this._openCutter(path);
    } catch (e) {
      Log.w('no picture taken', e);
    } finally {
      // Also after a failure, or the shutter would stay dead.
      this.capturing = false;
    }
  }

  async pickerPhoto(): Promise<void> {
    let path: string | null = null;
    try {
      // A failing picker leaves `path` null and so ends in the same toast as a cancelled pick.
      path = await gallery.get().pickImage();
    } catch (e) {
      Log.w('no photo picked', e);
    }
    // Cancelled, empty, not a picture, or one the web view cannot show.
    const usable = path !== null && (await isUsablePhoto(path, this.codec));
    // The check reads the file and takes time; a page closed meanwhile shows no toast and opens
    // nothing.
    if (!this.mounted) return;
    if (!usable) {
      EasyLoading.showToast('图片错误，请重试');
      return;
    }
    // Not null here, since `usable` is true only for a path that exists.
    this._openCutter(path!);
  }

  async _toggleTorch(): Promise<void> {
    const controller = this.controller;
    if (!controller?.hasTorch()) return;
    // Worked out before the wait, so the state is set to exactly what the camera was asked for.
    const next = !this.torchOn;
    try {
      await controller.setTorch(next);
      this.setState(() => (this.torchOn = next));
    } catch (e) {
      Log.w('torch not switched', e);
    }
  }

  /**
   * A missing `isMore` is passed on as false. The push is not awaited, so a capture counts as
   * finished once the cropper is opened.
   */
  private _openCutter(file: string): void {
    void Navigator.push(
      <PhotoCutter file={file} type={PhotoType.correct} question={this.widget.question} isMore={this.widget.isMore === true} />,
      { name: 'PhotoCutter' },
    );
  }

  // ----- gestures -----

  private _fingerDown = () => {
    // Counts on the element around the gesture layer, so it runs by bubbling, after the layer's
    // own handler. A second finger therefore starts its pinch before the count reaches 2, which
    // does no harm because only the later moves check the count.
    this._pointers++;
  };

  private _fingerUp = () => {
    // Kept from going below zero, should a finger be lifted that was never counted.
    this._pointers = Math.max(0, this._pointers - 1);
  };

  /**
   * Takes the span and the base zoom together, so the zoom goes on from its present value without
   * a jump. Fingers at (0, 0) and (30, 40) give a span of 50; spread to 100 they give a scale of
   * 2.
   */
  private _restartPinch(): void {
    const [a, b] = [...this.touches.values()];
    if (!a || !b) return;
    this.pinchSpan = Math.hypot(a.x - b.x, a.y - b.y);
    this._handleScaleStart();
  }

  private _layerDown = (e: PointerEvent<HTMLDivElement>) => {
    const layer = e.currentTarget;
    // Keeps the pointer's events coming here after it slides off the layer, so its lifting is
    // noticed and both finger records stay in step.
    layer.setPointerCapture?.(e.pointerId);
    this.touches.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // Only the first finger sets the focus, at once on touching; a pinch therefore also moves the
    // focus to where its first finger landed.
    if (this.touches.size === 1) {
      // The layer may be enlarged with the preview: the point is its share of the layer.
      const r = layer.getBoundingClientRect();
      // Offset sizes ignore the scaling while the bounding box includes it. For a layer 400 wide
      // shown at 500, a touch 250 from its left edge is at 250 / 500 × 400 = 200.
      const size = { width: layer.offsetWidth, height: layer.offsetHeight };
      const offset = { x: ((e.clientX - r.left) / r.width) * size.width, y: ((e.clientY - r.top) / r.height) * size.height };
      void this.onViewFinderTap(offset, size);
    } else {
      this._restartPinch();
    }
  };

  private _layerMove = (e: PointerEvent<HTMLDivElement>) => {
    // Leaves out a pointer that merely hovers, such as a mouse with no button pressed.
    if (!this.touches.has(e.pointerId)) return;
    // Setting an existing key keeps its place in the map, so the first two entries remain the same
    // pair during the pinch.
    this.touches.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (this.touches.size < 2 || this.pinchSpan <= 0) return;
    const [a, b] = [...this.touches.values()];
    void this._handleScaleUpdate(Math.hypot(a!.x - b!.x, a!.y - b!.y) / this.pinchSpan);
  };

  private _layerUp = (e: PointerEvent<HTMLDivElement>) => {
    // A pointer already removed is ignored, as both lifting and cancelling come here.
    if (!this.touches.delete(e.pointerId)) return;
    // When one of three fingers goes, the remaining two may be a different pair with another span,
    // so the pinch starts afresh.
    if (this.touches.size >= 2) this._restartPinch();
    else this.pinchSpan = 0;
  };

  // ----- layout -----

  private _measure = (el: HTMLElement) => {
    const width = el.clientWidth;
    const height = el.clientHeight;
    // Redraws only when the size really differs; otherwise each measurement would cause another
    // build.
    if (width !== this.area.width || height !== this.area.height) this.setState(() => (this.area = { width, height }));
  };

  /**
   * A field rather than a function made in `build`: React would detach and reattach a new ref on
   * each redraw, making a new observer every time.
   */
  _areaRef = (el: HTMLDivElement | null) => {
    this.areaObserver?.disconnect();
    this.areaObserver = null;
    if (!el) return;
    this._measure(el);
    // Where the browser has no `ResizeObserver`, the area keeps the size measured when it was
    // attached.
    if (typeof ResizeObserver !== 'undefined') {
      this.areaObserver = new ResizeObserver(() => this._measure(el));
      this.areaObserver.observe(el);
    }
  };

  _videoRef = (el: HTMLVideoElement | null) => {
    // React passes null when the video is removed, and the controller, if there still is one, is
    // told so as well.
    this.controller?.bindPreview(el);
  };

  build() {
    return (
      <div className={styles.page} data-testid="take-photo">
        <NormalAppBar title="" dark />
        {this._buildUI()}
        {this.snackText !== null && (
          <div className={styles.snack} role="status">
            <div className={styles.snackTitle}>Message</div>
            <div className={styles.snackText}>{this.snackText}</div>
          </div>
        )}
      </div>
    );
  }

  _buildUI() {
    // A camera without a torch only changes the button's look. It can still be tapped, and
    // `_toggleTorch` then returns without doing anything.
    const hasTorch = this.controller?.hasTorch() === true;
    const torchClass = [styles.button, hasTorch ? '' : styles.unavailable, this.torchOn ? styles.lit : ''].join(' ');
    return (
      <>
        <div ref={this._areaRef} className={styles.preview}>
          {this._buildCameraPreviewWidget()}
        </div>
        <div className={styles.bar}>
          <button type="button" className={torchClass} aria-label="手电筒" aria-pressed={this.torchOn} onClick={() => void this._toggleTorch()}>
            {ImageUtils.loadImage('torch', 40)}
          </button>
          <button type="button" className={styles.button} aria-label="拍照" onClick={() => void this.takePicture()}>
            {ImageUtils.loadImage('takp', 70)}
          </button>
          <button type="button" className={styles.button} aria-label="相册" onClick={() => void this.pickerPhoto()}>
            {ImageUtils.loadImage('gallery', 40)}
          </button>
        </div>
      </>
    );
  }

  _buildCameraPreviewWidget() {
    const controller = this.controller;
    if (!controller || !controller.value.isInitialized) return <div className={styles.blank} data-testid="camera-blank" />;
    // Still 0 × 0 before the first measurement, which redraws the page with the real size.
    const { width, height } = this.area;
    const layout = previewLayout(width, height, controller.value.previewWidth, controller.value.previewHeight);
    return (
      <div className={styles.scaled} style={{ width, height, transform: `scale(${layout.scale})` }}>
        <div className={styles.box} style={{ width: layout.boxWidth, height: layout.boxHeight }}>
          {this._cameraPreviewWidget()}
        </div>
        {this.buildGridLine()}
      </div>
    );
  }

  _cameraPreviewWidget() {
    if (!this.controller?.value.isInitialized) return <div className={styles.notReady}>Camera not initialized</div>;
    // The outer element counts fingers, the inner layer follows their positions. Both are needed,
    // because the zoom uses the positions but goes ahead only when the count is exactly two.
    return (
      <div className={styles.listener} onPointerDown={this._fingerDown} onPointerUp={this._fingerUp} onPointerCancel={this._fingerUp}>
        <video ref={this._videoRef} className={styles.video} autoPlay muted playsInline data-testid="camera-preview" />
        <div
          className={styles.gestures}
          data-testid="camera-gestures"
          onPointerDown={this._layerDown}
          onPointerMove={this._layerMove}
          onPointerUp={this._layerUp}
          onPointerCancel={this._layerUp}
        />
      </div>
    );
  }

  /**
   * Lines at 25, 50 and 75 percent each way, so three lines make four columns or rows. The grid
   * lies inside the scaled element and is enlarged with the picture.
   */
  buildGridLine() {
    return (
      <div className={styles.grid} aria-hidden="true">
        {[1, 2, 3].map((n) => (
          <span key={`v${n}`} className={styles.vertical} style={{ left: `${n * 25}%` }} />
        ))}
        {[1, 2, 3].map((n) => (
          <span key={`h${n}`} className={styles.horizontal} style={{ top: `${n * 25}%` }} />
        ))}
      </div>
    );
  }
}
