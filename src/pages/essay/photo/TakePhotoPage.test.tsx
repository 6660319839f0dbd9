/*
 * Drives the camera page's state object directly, with a fake camera, a fake gallery and an
 * in-memory file store put in place of the platform services. `setUp` chooses the camera's
 * behaviour and the camera list, and has to run before `open`, because the page looks at both as
 * it starts. `open` then attaches a state and waits until its set-up promises have run. The tests
 * call the page's handlers and judge them by what the fakes recorded, by the pages pushed on the
 * navigator's stack and by the collected toasts.
 */
import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionEntity } from '../../../model/home/questionEntity';
import { camera, CameraException } from '../../../platform/camera';
import { FakeCameraService, type FakeCameraOptions } from '../../../platform/camera/fake';
import { cameras } from '../../../platform/cameras';
import { files } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { gallery } from '../../../platform/gallery';
import { FakeGallery } from '../../../platform/gallery/fake';
import { PhotoType } from '../../../utils/enums';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator } from '../../../widgets/navigator';
import type { PhotoCodec } from '../../../platform/gallery/photoFile';
import { _TakePhotoPageState, SNACK_BAR_MS, type TakePhotoPageProps } from './TakePhotoPage';

const question = QuestionEntity.fromJson({ id: 7, paperName: '2024年申论' });
/**
 * Reports 900 × 600 for whatever it is given and returns the bytes unchanged, so a file refused in
 * these tests is not refused because measuring failed.
 */
const decodes: PhotoCodec = { measure: async () => ({ width: 900, height: 600 }), shrink: async (b) => b };

let cameraService: FakeCameraService;
let photos: FakeGallery;
let store: MemoryFiles;
let toasts: string[];

/**
 * The list is refilled in place because the page imports this same array. A test may call this
 * again: states opened afterwards get the new service, and `cameraService` then points to that
 * one.
 */
function setUp(options: FakeCameraOptions = {}, list = [{ id: 'back', label: 'back camera' }]) {
  cameraService = new FakeCameraService(options);
  camera.use(cameraService);
  cameras.splice(0, cameras.length, ...list);
}

/** The page as the question search opens it, its camera set up. */
async function open(props: Partial<TakePhotoPageProps> = {}) {
  const state = new _TakePhotoPageState();
  state.widget = { type: PhotoType.correct, question, ...props };
  state.codec = decodes;
  state.attach();
  await settle();
  return state;
}

/**
 * Ten microtask turns are enough for the promise chain of the set-up. No timer is involved, so
 * this also works while the clock is faked.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Drops the root page and reads name and props from the route's element, so the cropper itself
 * need not be rendered.
 */
const pushed = () => Navigator.stack.slice(1).map((r) => ({ name: r.name, props: (r.element as ReactElement<Record<string, unknown>>).props }));

beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  photos = new FakeGallery();
  gallery.use(photos);
  store = new MemoryFiles();
  files.use(store);
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
  setUp();
});

afterEach(() => {
  camera.reset();
  gallery.reset();
  files.reset();
  // Empties the shared list so that no camera carries over into the next test.
  cameras.splice(0);
  vi.useRealTimers();
});

describe('camera set-up', () => {
  it('sets up the first camera at medium, without sound, as JPEG, keeps its zoom range, and lets it go on closing', async () => {
    setUp({ minZoom: 1, maxZoom: 6 }, [
      { id: 'back', label: 'back camera' },
      { id: 'front', label: 'front camera' },
    ]);
    const state = await open();
    const [controller, ...others] = cameraService.controllers;
    // The rest of the list being empty proves that the second camera got no controller.
    expect(others).toEqual([]);
    expect(controller!.description.id).toBe('back');
    expect(controller!.settings).toEqual({ resolution: 'medium', enableAudio: false, imageFormat: 'jpeg' });
    expect([state._minAvailableZoom, state._maxAvailableZoom]).toEqual([1, 6]);
    render(<>{state.build()}</>);
    // The very same element, which shows that the rendered video was handed to the controller.
    expect(screen.getByTestId('camera-preview')).toBe(controller!.preview);
    state.detach();
    expect(controller!.disposed).toBe(true);
  });

  it('without a camera the preview stays white and the shutter opens nothing; the gallery still works', async () => {
    setUp({}, []);
    await store.write('/t/a.png', new Uint8Array([0x89, 0x50, 0x4e, 0x47]));
    photos.picks = ['/t/a.png'];
    const state = await open();
    expect(cameraService.controllers).toEqual([]);
    render(<>{state.build()}</>);
    expect(screen.getByTestId('camera-blank')).toBeTruthy();
    // With no controller both calls return at their first check, so the stack still holds just the
    // root.
    await state.takePicture();
    await state._toggleTorch();
    expect(pushed()).toEqual([]);
    await state.pickerPhoto();
    expect(pushed().map((p) => p.name)).toEqual(['PhotoCutter']);
  });

  it.each([
    ['CameraAccessDenied', 'You have denied camera access.'],
    ['CameraAccessDeniedWithoutPrompt', 'Please go to Settings app to enable camera access.'],
    ['CameraAccessRestricted', 'Camera access is restricted.'],
    ['AudioAccessDenied', 'You have denied audio access.'],
    ['NotReadableError', 'Error: NotReadableError\nthe camera is in use'],
  ])('a %s refusal shows "%s" for three seconds, the preview white', async (code, text) => {
    // The clock is faked before the page opens, because the snack bar's timer starts during the
    // set-up. The last row's code has no text of its own and takes the general "Error: code,
    // description" form.
    vi.useFakeTimers();
    setUp({ initError: new CameraException(code, 'the camera is in use') });
    const state = await open();
    expect(state.snackText).toBe(text);
    render(<>{state.build()}</>);
    // The title and the text are separate elements, so `textContent` joins them without a gap.
    expect(screen.getByRole('status').textContent).toBe(`Message${text}`);
    expect(screen.getByTestId('camera-blank')).toBeTruthy();
    // Still there after 2999 ms, gone at 3000.
    vi.advanceTimersByTime(SNACK_BAR_MS - 1);
    expect(state.snackText).toBe(text);
    vi.advanceTimersByTime(1);
    expect(state.snackText).toBeNull();
  });
});

describe('zoom and focus', () => {
  it('only a two-finger pinch zooms, within the camera\'s range, and a second pinch goes on from the first', async () => {
    setUp({ minZoom: 1, maxZoom: 4 });
    const state = await open();
    // The fake's own list, which goes on growing, so it is fetched once and read after each pinch.
    const zoomed = cameraService.last!.zoomLevels;
    const pinch = async (fingers: number, scale: number) => {
      state._pointers = fingers;
      state._handleScaleStart();
      await state._handleScaleUpdate(scale);
    };
    // One finger and three fingers leave the zoom at 1, so the first real pinch starts from there.
    await pinch(1, 3);
    await pinch(3, 3);
    expect(zoomed).toEqual([]);
    // 1 × 2 gives 2, then 2 × 1.5 gives 3: the second pinch multiplies what the first one reached.
    await pinch(2, 2);
    await pinch(2, 1.5);
    expect(zoomed).toEqual([2, 3]);
    // 3 × 100 is held at the maximum of 4, then 4 × 0.01 = 0.04 is raised to the minimum of 1.
    await pinch(2, 100);
    await pinch(2, 0.01);
    expect(zoomed.slice(2)).toEqual([4, 1]);
    expect(state._currentScale).toBe(1);
  });

  it('a tap in the middle sets the exposure point and then the focus point to (0.5, 0.5)', async () => {
    const state = await open();
    // Half of 375 and half of 499. The list compared below also fixes the order, exposure first.
    await state.onViewFinderTap({ x: 187.5, y: 249.5 }, { width: 375, height: 499 });
    expect(cameraService.last!.points).toEqual([
      { kind: 'exposure', point: { x: 0.5, y: 0.5 } },
      { kind: 'focus', point: { x: 0.5, y: 0.5 } },
    ]);
  });

  it('the torch goes on and off where there is one, and nothing is asked of a camera without', async () => {
    setUp({ torch: true });
    const lit = await open();
    await lit._toggleTorch();
    expect(lit.torchOn).toBe(true);
    await lit._toggleTorch();
    expect(cameraService.last!.calls.filter((c) => c.op === 'setTorch').map((c) => c.arg)).toEqual([true, false]);

    // A fresh service, so the calls checked below do not include those of the first camera.
    setUp({ torch: false });
    const dark = await open();
    await dark._toggleTorch();
    expect(dark.torchOn).toBe(false);
    expect(cameraService.last!.calls.some((c) => c.op === 'setTorch')).toBe(false);
  });
});

describe('the photo', () => {
  it.each([
    { from: 'the question search', isMore: undefined, expected: false },
    { from: 'the submission page', isMore: true, expected: true },
  ])('the shutter from $from opens the cropper with the picture and isMore $expected; a double tap opens it once', async ({ isMore, expected }) => {
    setUp({ picture: '/temporary/1/1735200000000.jpg' });
    const state = await open({ isMore });
    // Both calls start before either has finished, so the second finds the capture running and
    // returns.
    await Promise.all([state.takePicture(), state.takePicture()]);
    expect(pushed()).toEqual([
      { name: 'PhotoCutter', props: { file: '/temporary/1/1735200000000.jpg', type: PhotoType.correct, question, isMore: expected } },
    ]);
  });

  it('a capture that fails, or a camera not ready, opens nothing and says nothing', async () => {
    setUp({ picture: new Error('capture failed') });
    await (await open()).takePicture();
    // Here the set-up is refused, so the controller exists but is not initialized and the shutter
    // stops before taking a picture.
    setUp({ initError: new CameraException('CameraAccessDenied', '') });
    await (await open()).takePicture();
    expect(pushed()).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a cancelled pick, an empty file and a file that is no picture say "图片错误，请重试"; a picture opens the cropper', async () => {
    await store.write('/t/empty.jpg', new Uint8Array());
    await store.write('/t/notes.jpg', new Uint8Array([...new TextEncoder().encode('not a photo')]));
    await store.write('/t/answer.jpg', new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
    // One entry is used per pick, in this order; null is the cancelled one.
    photos.picks = [null, '/t/empty.jpg', '/t/notes.jpg', '/t/answer.jpg'];
    const state = await open();
    for (let i = 0; i < 4; i++) await state.pickerPhoto();
    // Three toasts for four picks: the picture adds none.
    expect(toasts).toEqual(['图片错误，请重试', '图片错误，请重试', '图片错误，请重试']);
    expect(pushed()).toEqual([{ name: 'PhotoCutter', props: { file: '/t/answer.jpg', type: PhotoType.correct, question, isMore: false } }]);
  });
});
