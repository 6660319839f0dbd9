// The crop editor of the answer photo, on cropperjs: the photo fitted whole in the area, a free
// crop frame that starts on the whole photo and is resized by its corners and edges, the photo
// zoomed by pinch or wheel between its fitted size and `maxScale` times that and moved under
// the frame, turned in quarter turns. The crop is cut by the library from the photo's pixels.
import Cropper from 'cropperjs';
import 'cropperjs/dist/cropper.css';
import { useEffect, useRef, type CSSProperties } from 'react';
import { dp } from '../../../utils/designSize';
import styles from './PhotoEditor.module.css';

/** How the crop frame looks and answers to touch, in design pixels. */
export interface CropFrameSettings {
  maxScale: number;
  /** Room kept free around the frame on every side. */
  cropRectPadding: number;
  cornerLength: number;
  cornerThickness: number;
  lineThickness: number;
  /** Width of the band along an edge that takes a drag of that edge. */
  hitTestSize: number;
}

export interface CropRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the page reads of the editor when it cuts the photo. */
export interface PhotoEditorHandle {
  /** The frame in whole pixels of the photo (of the turned photo once turned). */
  cropRect(): CropRect;
  /** Degrees turned, clockwise. */
  rotation(): number;
  rotateRight(): void;
  /** The framed rectangle as JPEG of `quality` (0 to 1), exactly the rectangle's size. */
  cropJpeg(quality: number): Promise<Uint8Array | null>;
}

export interface PhotoEditorProps {
  src: string;
  settings: CropFrameSettings;
  /** Holds the handle while the editor is ready, null otherwise. */
  editorKey: { current: PhotoEditorHandle | null };
  onReady?: () => void;
}

function jpegOf(canvas: HTMLCanvasElement, quality: number): Promise<Uint8Array | null> {
  return new Promise((resolve) =>
    canvas.toBlob(
      (blob) => {
        if (!blob) resolve(null);
        else void blob.arrayBuffer().then((b) => resolve(new Uint8Array(b)), () => resolve(null));
      },
      'image/jpeg',
      quality,
    ),
  );
}

function handleOf(cropper: Cropper, refit: () => void): PhotoEditorHandle {
  return {
    cropRect: () => {
      const d = cropper.getData(true);
      return { x: d.x, y: d.y, width: d.width, height: d.height };
    },
    rotation: () => cropper.getData().rotate,
    rotateRight: () => {
      cropper.rotate(90);
      refit();
    },
    cropJpeg: async (quality) => {
      const d = cropper.getData(true);
      if (d.width <= 0 || d.height <= 0) return null;
      const canvas = cropper.getCroppedCanvas({ width: d.width, height: d.height, rounded: true, imageSmoothingQuality: 'high' });
      if (!canvas) return null;
      try {
        return await jpegOf(canvas, quality);
      } finally {
        canvas.width = canvas.height = 0;
      }
    },
  };
}

export function PhotoEditor({ src, settings, editorKey, onReady }: PhotoEditorProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const imageRef = useRef<HTMLImageElement>(null);
  const readyRef = useRef(onReady);
  readyRef.current = onReady;

  useEffect(() => {
    const root = rootRef.current;
    const image = imageRef.current;
    if (!root || !image) return;
    // The fitted size's zoom ratio: the least zoom, and the base of the greatest.
    let fitRatio = 0;
    const showRect = () => {
      const d = cropper.getData(true);
      // Read by the journeys: the frame in the photo's pixels.
      root.dataset.crop = `${d.x},${d.y},${d.width},${d.height}`;
    };
    // Fits the (turned) photo whole in the area again and frames all of it.
    const refit = () => {
      // The frame goes first: while it stands, the photo may not shrink below it.
      cropper.clear();
      const container = cropper.getContainerData();
      const canvas = cropper.getCanvasData();
      const fit = Math.min(container.width / canvas.width, container.height / canvas.height);
      const width = canvas.width * fit;
      const height = canvas.height * fit;
      const left = (container.width - width) / 2;
      const top = (container.height - height) / 2;
      cropper.setCanvasData({ left, top, width, height });
      const placed = cropper.getCanvasData();
      fitRatio = placed.width / placed.naturalWidth;
      cropper.crop();
      cropper.setCropBoxData({ left: placed.left, top: placed.top, width: placed.width, height: placed.height });
    };
    const cropper = new Cropper(image, {
      viewMode: 1,
      dragMode: 'move',
      aspectRatio: NaN,
      autoCropArea: 1,
      // Inside the frame a drag moves the photo; the frame moves by its corners and edges.
      cropBoxMovable: false,
      cropBoxResizable: true,
      toggleDragModeOnDblclick: false,
      // Browsers turn photos upright by their orientation tag themselves.
      checkOrientation: false,
      guides: false,
      center: false,
      background: false,
      modal: true,
      restore: false,
      minCropBoxWidth: settings.cornerLength * 2,
      minCropBoxHeight: settings.cornerLength * 2,
      ready() {
        refit();
        showRect();
        editorKey.current = handleOf(cropper, () => {
          refit();
          showRect();
        });
        readyRef.current?.();
      },
      crop: showRect,
      zoom(event) {
        const max = fitRatio * settings.maxScale;
        const { ratio, oldRatio } = event.detail;
        if (ratio <= max + 1e-9 && ratio >= fitRatio - 1e-9) return;
        event.preventDefault();
        // Stop at the limit rather than short of it.
        const limit = ratio > max ? max : fitRatio;
        if (Math.abs(oldRatio - limit) > 1e-9) queueMicrotask(() => cropper.zoomTo(limit));
      },
    });
    return () => {
      editorKey.current = null;
      cropper.destroy();
    };
    // The settings are fixed for the page's life; a new photo makes a new editor.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [src]);

  const frame = {
    '--crop-padding': dp(settings.cropRectPadding),
    '--corner-length': dp(settings.cornerLength),
    '--corner-thickness': dp(settings.cornerThickness),
    '--line-thickness': dp(settings.lineThickness),
    '--hit-size': dp(settings.hitTestSize),
  } as CSSProperties;

  return (
    <div ref={rootRef} className={styles.editor} style={frame} data-testid="photo-editor">
      <div className={styles.stage}>
        <img ref={imageRef} src={src} alt="答案照片" className={styles.image} />
      </div>
    </div>
  );
}
