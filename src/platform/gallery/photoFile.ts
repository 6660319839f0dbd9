// A picked or taken photo, checked and decoded before anything uses it: the answer photo as the
// cropping page works on it, and a picture to upload (an avatar). A phone photo may have 40
// million pixels or more; decoding it whole for the editor and the crop would take hundreds of
// megabytes and fail outright where the web view caps canvas sizes. So a larger photo is first
// reduced to a working copy within a fixed budget, and the crop is cut from that copy; a picture
// to upload is reduced further, to what a small round picture needs.
import { files, saveTemporaryFile } from '../files';

/** At most this many pixels in the working copy, the canvas area iOS web views allow (64 MB decoded)... */
export const MAX_PHOTO_PIXELS = 4096 * 4096;
/** ...and no side longer than this, so that a 12-megapixel phone photo (4032 × 3024) stays whole. */
export const MAX_PHOTO_SIDE = 4096;

export interface PixelSize {
  width: number;
  height: number;
}

/** The size of the working copy of a photo of `size`: the photo's own when it is within budget. */
export function workingSize({ width, height }: PixelSize): PixelSize {
  const scale = Math.min(1, Math.sqrt(MAX_PHOTO_PIXELS / (width * height)), MAX_PHOTO_SIDE / Math.max(width, height));
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

const SIGNATURES: Array<{ type: string; test: (b: Uint8Array) => boolean }> = [
  { type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', test: (b) => ascii(b, 1, 3) === 'PNG' && b[0] === 0x89 },
  { type: 'image/gif', test: (b) => ascii(b, 0, 4) === 'GIF8' },
  { type: 'image/webp', test: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 4) === 'WEBP' },
  { type: 'image/bmp', test: (b) => ascii(b, 0, 2) === 'BM' },
  // HEIF and AVIF, as iPhones and newer Android phones take them.
  { type: 'image/heic', test: (b) => ascii(b, 4, 4) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|avif)$/.test(ascii(b, 8, 4)) },
];

function ascii(bytes: Uint8Array, start: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(start, start + length));
}

/** The picture type the file's first bytes announce, or null for anything else. */
export function imageTypeOf(bytes: Uint8Array): string | null {
  return SIGNATURES.find((s) => s.test(bytes))?.type ?? null;
}

/** A file that is empty, not a picture, or a picture the web view cannot decode. */
export class BadPhotoError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'BadPhotoError';
  }
}

/** Decoding is the browser's; tests put a fake in its place. */
export interface PhotoCodec {
  /** The picture's size as shown (turned upright by its orientation tag); rejects when undecodable. */
  measure(blob: Blob): Promise<PixelSize>;
  /** The picture reduced to `size`, encoded again as a JPEG (of `quality`, 0 to 1, when given). */
  shrink(blob: Blob, size: PixelSize, quality?: number): Promise<Blob>;
}

/** The reduced copy is encoded once more; at this quality the loss does not show. */
const WORKING_COPY_QUALITY = 0.95;

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new BadPhotoError('the picture cannot be decoded'));
    img.src = url;
  });
}

function encode(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), type, quality),
  );
}

export const browserCodec: PhotoCodec = {
  async measure(blob) {
    const url = URL.createObjectURL(blob);
    try {
      // Loading reads the header only; the pixels are decoded when drawn.
      const img = await loadImage(url);
      if (!img.naturalWidth || !img.naturalHeight) throw new BadPhotoError('the picture has no size');
      return { width: img.naturalWidth, height: img.naturalHeight };
    } finally {
      URL.revokeObjectURL(url);
    }
  },

  async shrink(blob, size, quality = WORKING_COPY_QUALITY) {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas for the working copy');
    context.imageSmoothingQuality = 'high';
    try {
      // Decoded straight to the smaller size where the browser can.
      const bitmap = await createImageBitmap(blob, { resizeWidth: size.width, resizeHeight: size.height, resizeQuality: 'high' });
      context.drawImage(bitmap, 0, 0, size.width, size.height);
      bitmap.close();
    } catch {
      const url = URL.createObjectURL(blob);
      try {
        context.drawImage(await loadImage(url), 0, 0, size.width, size.height);
      } finally {
        URL.revokeObjectURL(url);
      }
    }
    try {
      return await encode(canvas, 'image/jpeg', quality);
    } finally {
      canvas.width = canvas.height = 0;
    }
  },
};

/** The photo the editor shows: its address, its size and the file's own size. */
export interface WorkingPhoto {
  url: string;
  width: number;
  height: number;
  fileWidth: number;
  fileHeight: number;
  release(): void;
}

async function readPhoto(path: string, codec: PhotoCodec): Promise<{ original: Blob; size: PixelSize }> {
  const bytes = await files.get().readBytes(path);
  if (bytes.byteLength === 0) throw new BadPhotoError('the file is empty');
  const type = imageTypeOf(bytes);
  if (!type) throw new BadPhotoError('the file is not a picture');
  const original = new Blob([bytes as BlobPart], { type });
  try {
    return { original, size: await codec.measure(original) };
  } catch {
    throw new BadPhotoError('the picture cannot be decoded');
  }
}

/** Whether the file at `path` is a picture that can be cropped: not empty, and decodable. */
export async function isUsablePhoto(path: string, codec: PhotoCodec = browserCodec): Promise<boolean> {
  try {
    await readPhoto(path, codec);
    return true;
  } catch {
    return false;
  }
}

/** Reads the photo at `path` and makes its working copy; rejects with `BadPhotoError` for a bad file. */
export async function loadWorkingPhoto(path: string, codec: PhotoCodec = browserCodec): Promise<WorkingPhoto> {
  const { original, size } = await readPhoto(path, codec);
  const target = workingSize(size);
  const shown = target.width === size.width && target.height === size.height ? original : await codec.shrink(original, target);
  const url = URL.createObjectURL(shown);
  return { url, ...target, fileWidth: size.width, fileHeight: size.height, release: () => URL.revokeObjectURL(url) };
}

/** The longer side of an uploaded picture, at most. */
export const UPLOAD_SIDE = 1080;
const UPLOAD_QUALITY = 0.9;

/** The size a picture of `size` is uploaded at: its longer side at most `UPLOAD_SIDE`. */
export function uploadSize({ width, height }: PixelSize): PixelSize {
  const scale = Math.min(1, UPLOAD_SIDE / Math.max(width, height));
  if (scale >= 1) return { width, height };
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/**
 * The picture at `path` made ready for upload: decoded, scaled to `uploadSize` and written again
 * as a JPEG in a temporary file, whose path it gives. Encoding it afresh also leaves behind what
 * the file carried besides its pixels (the camera's location tags). Rejects with `BadPhotoError`
 * for a bad file.
 */
export async function prepareUpload(path: string, codec: PhotoCodec = browserCodec): Promise<string> {
  const { original, size } = await readPhoto(path, codec);
  const jpeg = await codec.shrink(original, uploadSize(size), UPLOAD_QUALITY);
  return saveTemporaryFile('picture.jpg', jpeg);
}
