// Turns the share card into a PNG file in the app's temporary directory, at the size
// `capturePixelRatio` gives.
import { toBlob } from 'html-to-image';
import { files, joinPath } from '../../../../platform/files';
import { captureTime, capturePixelRatio, reportImageFileName, type CaptureSize } from './captureRules';

/** Draws `node` at its laid-out size (a display scale around it does not count) as PNG bytes. */
export type CardRenderer = (node: HTMLElement, size: CaptureSize) => Promise<Blob>;

export const renderCardToPng: CardRenderer = async (node, size) => {
  const width = node.offsetWidth;
  const height = node.offsetHeight;
  const blob = await toBlob(node, {
    width,
    height,
    pixelRatio: size.pixelRatio,
    // The ratio is already chosen to fit: the library must not shrink the image again.
    skipAutoScale: true,
    // The app has no web fonts; reading every style sheet for them only costs time.
    skipFonts: true,
    cacheBust: false,
  });
  if (!blob) throw new Error('the card could not be drawn');
  return blob;
};

/** Captures the card and writes it to the temporary directory; gives the file's path. */
export async function captureCardToFile(node: HTMLElement, render: CardRenderer = renderCardToPng): Promise<string> {
  const size = capturePixelRatio(node.offsetWidth, node.offsetHeight);
  const png = await render(node, size);
  const service = files.get();
  const { at, microseconds } = captureTime();
  const path = joinPath(await service.directory('temporary'), reportImageFileName(at, microseconds));
  await service.write(path, png);
  return path;
}
