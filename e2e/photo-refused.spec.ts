// The camera page when the candidate refuses the camera: the refusal is said for three
// seconds, the preview stays white, and the gallery still leads to the cropper.
import { expect, shot, topRoute } from './fixtures';
import { galleryPng } from './photoMedia';
import { openCamera, pickFromGallery, stackNames, test } from './photoJourney';

test.use({ cameraRefused: true });

test('the page says so for three seconds, stays white, and the gallery still works', async ({ page }) => {
  await openCamera(page);
  const snack = topRoute(page).getByRole('status');
  await expect(snack).toContainText('Message');
  await expect(snack).toContainText('You have denied camera access.');
  await expect(topRoute(page).getByTestId('camera-blank')).toBeVisible();
  await shot(page, 'take-photo-refused');
  await expect(snack).toBeHidden({ timeout: 6000 });

  // The shutter opens nothing without a camera; the gallery does.
  await topRoute(page).getByRole('button', { name: '拍照' }).click();
  await pickFromGallery(page, galleryPng());
  await expect(topRoute(page).getByTestId('photo-cutter')).toBeVisible();
  expect((await stackNames(page)).filter((n) => n === 'PhotoCutter')).toHaveLength(1);
});
