// The answer photo: the camera page shows the fake camera's portrait sheet of writing, zooms,
// focuses, lights the torch and takes the picture; the cropper frames it, a corner is dragged
// and "下一步" saves a JPEG of exactly the framed rectangle at quality 95. Photos from the
// gallery, bad files and the add-more road too.
import { writeFileSync } from 'node:fs';
import { expect, shot, topRoute } from './fixtures';
import { CAMERA_SIZE, galleryPng, HUGE_SIZE, hugeJpeg } from './photoMedia';
import { applied, cropRect, dragCorner, expectPlaying, expectQuality95, openCamera, pickFromGallery, pinch, savedJpeg, stackNames, test } from './photoJourney';

// Runs the whole road in one go: gestures on the live preview, the shutter, a dragged crop frame,
// then the saved file. The frame read after the drag is the yardstick for the saved JPEG, so
// nothing may touch the frame between the two.
test('the camera previews, zooms, focuses and lights; the shutter goes to the cropper, and a dragged frame saves exactly its rectangle at q95', async ({ page }) => {
  await openCamera(page);
  await expectPlaying(page);
  await shot(page, 'take-photo');

  await pinch(page, 120);
  // A function rather than a value, so that every poll reads the zooms applied up to then.
  const zooms = async () => (await applied(page, 'zoom')).map((c) => c.zoom as number);
  // The 0 keeps the result a plain number while the list is empty, where Math.max alone gives
  // -Infinity.
  await expect.poll(async () => Math.max(0, ...(await zooms()))).toBeGreaterThan(1);
  // Fingers moved far apart still stop at the camera's greatest zoom.
  await pinch(page, 400);
  // A pinch can apply several zooms on its way, so the limit is checked on the last one.
  await expect.poll(async () => (await zooms()).at(-1)).toBe(4);

  const layer = (await topRoute(page).getByTestId('camera-gestures').boundingBox())!;
  await page.touchscreen.tap(layer.x + layer.width / 2, layer.y + layer.height / 2);
  // One tap applies two sets of constraints, exposure first and then focus, so both must have
  // arrived before the last two are taken.
  await expect.poll(async () => (await applied(page, 'pointsOfInterest')).length).toBeGreaterThanOrEqual(2);
  const points = (await applied(page, 'pointsOfInterest')).slice(-2);
  expect(points.map((c) => Object.keys(c).find((k) => k.endsWith('Mode')))).toEqual(['exposureMode', 'focusMode']);
  for (const c of points) {
    const [p] = c.pointsOfInterest as Array<{ x: number; y: number }>;
    // One decimal digit means within 0.05. The tap is at the middle of the layer: on a width of
    // 400 it falls at 200, and 200 / 400 = 0.5.
    expect(p!.x).toBeCloseTo(0.5, 1);
    expect(p!.y).toBeCloseTo(0.5, 1);
  }

  const torch = topRoute(page).getByRole('button', { name: '手电筒' });
  await torch.click();
  await expect(torch).toHaveAttribute('aria-pressed', 'true');
  // The list holds every torch setting applied so far, so a second switch would show up as an
  // extra entry.
  expect((await applied(page, 'torch')).map((c) => c.torch)).toEqual([true]);

  await topRoute(page).getByRole('button', { name: '拍照' }).click();
  await expect(topRoute(page).getByTestId('photo-cutter')).toBeVisible();
  // Given as x, y, width and height in picture pixels; the frame starts out around the whole
  // picture.
  expect(await cropRect(page)).toEqual([0, 0, CAMERA_SIZE.width, CAMERA_SIZE.height]);
  await shot(page, 'photo-cutter');

  // The drag is in screen pixels and the frame in picture pixels, so the test asks only that both
  // sides shrink.
  await dragCorner(page, -80, -120);
  const [, , width, height] = await cropRect(page);
  expect(width).toBeLessThan(CAMERA_SIZE.width);
  expect(height).toBeLessThan(CAMERA_SIZE.height);
  await shot(page, 'photo-cutter-dragged');

  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  await expect(topRoute(page).getByRole('heading', { name: '提交批改' })).toBeVisible();
  const { path, jpeg } = await savedJpeg(page, 'cropped-camera');
  expect(path).toMatch(/\/photos\/\d{13}\.jpg$/);
  expect([jpeg.width, jpeg.height]).toEqual([width, height]);
  // A JPEG stores no quality number; it has to be judged from the tables in the file.
  expectQuality95(jpeg.tables);
  // The camera and the cropper stay below the submission page.
  expect((await stackNames(page)).slice(-3)).toEqual(['TakePhotoPage', 'PhotoCutter', 'CorrectSubmit']);
});

test('a photo from the gallery: a PNG turned a quarter and saved as JPEG; a double tap saves once', async ({ page }) => {
  await openCamera(page);
  await pickFromGallery(page, galleryPng());
  await expect(topRoute(page).getByTestId('photo-cutter')).toBeVisible();
  expect(await cropRect(page)).toEqual([0, 0, 900, 600]);

  await topRoute(page).getByRole('button', { name: '旋转' }).click();
  // A quarter turn swaps the sides, 900 × 600 to 600 × 900, and the frame again covers the whole
  // picture from its origin.
  await expect.poll(() => cropRect(page)).toEqual([0, 0, 600, 900]);
  await shot(page, 'photo-cutter-gallery-turned');

  // The second click follows at once, before the first save has had time to bring up the next
  // page.
  await topRoute(page).getByRole('button', { name: '下一步' }).dblclick();
  await expect(topRoute(page).getByRole('heading', { name: '提交批改' })).toBeVisible();
  const { jpeg } = await savedJpeg(page, 'cropped-gallery');
  expect([jpeg.width, jpeg.height]).toEqual([600, 900]);
  expectQuality95(jpeg.tables);
  expect(await page.evaluate(() => window.__e2e!.savedPhotos().length)).toBe(1);
  // Counted over the whole stack, since a second submission page would hide the first one beneath
  // it.
  expect((await stackNames(page)).filter((n) => n === 'CorrectSubmit')).toHaveLength(1);
});

test('a 40-megapixel photo is cropped from a copy within the budget', async ({ page }) => {
  await openCamera(page);
  await pickFromGallery(page, hugeJpeg());
  await expect(topRoute(page).getByTestId('photo-cutter')).toBeVisible();
  const [, , width, height] = await cropRect(page);
  // 40 megapixels exceed 4096 × 4096, which is 16,777,216 pixels, so the frame must be measured on
  // a reduced copy.
  expect(Math.max(width!, height!)).toBeLessThanOrEqual(4096);
  expect(width! * height!).toBeLessThanOrEqual(4096 * 4096);
  // Two decimal digits leave room for the copy's sides being rounded to whole pixels.
  expect(width! / height!).toBeCloseTo(HUGE_SIZE.width / HUGE_SIZE.height, 2);
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  const { jpeg } = await savedJpeg(page, 'cropped-huge');
  expect([jpeg.width, jpeg.height]).toEqual([width, height]);
});

test('a cancelled pick, an empty file and a file that is no picture each say "图片错误，请重试" and stay', async ({ page }, info) => {
  await openCamera(page);
  const empty = info.outputPath('empty.jpg');
  const text = info.outputPath('answer.jpg');
  writeFileSync(empty, '');
  writeFileSync(text, '这不是图片，只是一段文字。');
  // An empty list stands for the cancelled pick. Both files are named .jpg, so their names give no
  // hint that the contents are bad.
  for (const files of [[], [empty], [text]]) {
    await pickFromGallery(page, files);
    await expect(page.getByText('图片错误，请重试')).toBeVisible();
    await expect(topRoute(page).getByTestId('take-photo')).toBeVisible();
    // The message must be gone before the next round, or that round would be satisfied by the old
    // one.
    await expect(page.getByText('图片错误，请重试')).toBeHidden();
  }
  expect(await stackNames(page)).not.toContain('PhotoCutter');
});

test('one more photo for an open submission: the event carries the saved path, and the cropper and camera close', async ({ page }) => {
  await openCamera(page, true);
  await expectPlaying(page);
  // The camera page is the last entry here, so dropping it below leaves the stack as it was before
  // the camera opened.
  const before = await stackNames(page);
  await topRoute(page).getByRole('button', { name: '拍照' }).click();
  await cropRect(page);
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  // Back on the page that opened the camera: the cropper and the camera page are gone.
  await expect.poll(() => stackNames(page)).toEqual(before.slice(0, -1));
  await expect(page.getByTestId('take-photo')).toHaveCount(0);
  const saved = await page.evaluate(() => window.__e2e!.savedPhotos());
  expect(saved).toHaveLength(1);
  // Equal to the one-entry list of saved photos: the event came once and with that very path.
  expect(await page.evaluate(() => window.__e2e!.moreAnswers())).toEqual(saved);
});
