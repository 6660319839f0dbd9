/*
 * Drives the cropper's state object directly, over a real navigator stack but with fake gallery,
 * file store, codec and editor. The fake editor holds each crop open until the test calls finish,
 * so a test can act while a crop is under way: tap again, or look at the stack. The usual order is
 * open, start the crop, settle, finish, then compare the saved photos, toasts and page names. One
 * group covers the first photo, which leads to a submission page; another covers an additional
 * photo, which is announced by an event; the last covers loading and showing the photo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionEntity } from '../../../model/home/questionEntity';
import { files } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { gallery } from '../../../platform/gallery';
import { FakeGallery } from '../../../platform/gallery/fake';
import { PhotoType } from '../../../utils/enums';
import { eventBus, MoreAnswerEvent } from '../../../utils/eventBus';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { _PhotoCutterState, CROP_FAILED, CROP_QUALITY, type PhotoCutterProps } from './PhotoCutter';
import type { PhotoEditorHandle } from './PhotoEditor';
import type { PhotoCodec } from '../../../platform/gallery/photoFile';

const question = QuestionEntity.fromJson({ id: 7, paperName: '2024年申论' });
const PHOTO = '/temporary/1/photo.jpg';
/**
 * Differs from the bytes stored at PHOTO, so a saved file that equals this holds the crop and not
 * the source.
 */
const CROPPED = new Uint8Array([0xff, 0xd8, 0xff, 0xdb, 9]);

let photos: FakeGallery;
let store: MemoryFiles;
let toasts: string[];

/** An editor whose crops answer when the test lets them, each with `answers` in turn. */
function editor(...answers: Array<Uint8Array | null | Error>) {
  // One entry for each crop begun and not yet answered, oldest first; finish takes them in that
  // order.
  const release: Array<() => void> = [];
  const crops: number[] = [];
  const handle: PhotoEditorHandle = {
    cropRect: () => ({ x: 0, y: 0, width: 10, height: 10 }),
    rotation: () => 0,
    rotateRight: () => undefined,
    cropJpeg: (quality) => {
      crops.push(quality);
      // The length is checked because null is itself an answer: a fallback with ?? would turn a
      // crop that gives nothing into a good one. Once the listed answers run out, each crop yields
      // CROPPED.
      const answer = answers.length > 0 ? answers.shift()! : CROPPED;
      return new Promise((resolve, reject) => release.push(() => (answer instanceof Error ? reject(answer) : resolve(answer))));
    },
  };
  return { handle, crops, finish: async () => { release.shift()?.(); await settle(); } };
}

/**
 * Ten turns of the microtask queue let a chain of awaits run on without real time passing. Timers
 * are not advanced by it.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * Reports a fixed size and hands the bytes back unchanged, so no image has to be decoded.
 */
const codec: PhotoCodec = { measure: async () => ({ width: 480, height: 640 }), shrink: async (b) => b };

/** The camera page under the cropper, over the page that opened the camera. */
function open(props: Partial<PhotoCutterProps> = {}, handle?: PhotoEditorHandle) {
  // Two routes are pushed because closing after an additional photo has to remove the camera page
  // as well as the cropper.
  Navigator.pushRoute(<div />, { name: 'TakePhotoPage' });
  const route = Navigator.pushRoute(<div />, { name: 'PhotoCutter' });
  const state = new _PhotoCutterState();
  state.widget = { file: PHOTO, type: PhotoType.correct, question, ...props };
  state.route = route;
  state.codec = codec;
  state.attach();
  // The routes hold empty divs, so no rendered editor fills this ref. Tests that crop pass a
  // handle; the photo tests go without.
  if (handle) state.editorKey.current = handle;
  return state;
}

/**
 * An unnamed route appears by its kind, which is how the permission alert shows up as "dialog".
 */
const names = () => Navigator.stack.map((r) => r.name ?? r.kind);

beforeEach(async () => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'CorrectSubmitBelow' });
  photos = new FakeGallery();
  gallery.use(photos);
  store = new MemoryFiles();
  files.use(store);
  await store.write(PHOTO, new Uint8Array([0xff, 0xd8, 0xff, 0xe0]));
  // Assigned outright rather than spied on, since DOM test environments such as jsdom do not
  // provide object URLs.
  URL.createObjectURL = vi.fn(() => 'blob:photo');
  URL.revokeObjectURL = vi.fn();
  toasts = [];
  vi.spyOn(EasyLoading, 'showToast').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  gallery.reset();
  files.reset();
});

describe('"下一步" for the first photo', () => {
  it('two quick taps make one crop at q95, one save named by the time, and one submission page with its path', async () => {
    const e = editor();
    const state = open({}, e.handle);
    // The clock is fixed so that both the gallery title and the path handed to the submission page
    // can be compared exactly.
    vi.spyOn(Date, 'now').mockReturnValue(1735200000123);
    state._onNext();
    // Comes before any promise callback has run, so the second tap has to be dropped while the
    // first is still pending.
    state._onNext();
    await settle();
    expect(e.crops).toEqual([CROP_QUALITY]);
    await e.finish();
    expect(photos.saved).toEqual([{ title: '1735200000123.jpg', bytes: CROPPED }]);
    expect(names()).toEqual(['CorrectSubmitBelow', 'TakePhotoPage', 'PhotoCutter', 'CorrectSubmit']);
    expect((Navigator.top!.element as ReactElement).props).toEqual({ path: '/gallery/1735200000123.jpg', type: PhotoType.correct, question });
    // A tap that reaches the covered page starts nothing.
    state._onNext();
    await settle();
    expect(e.crops).toHaveLength(1);
  });

  it('a crop that gives nothing, fails, or a gallery that gives no file leaves the page as it was; the next tap crops anew', async () => {
    // The answers cover two failures and one good crop; the fourth crop, further down, falls back
    // to CROPPED.
    const e = editor(null, new Error('canvas too large'), CROPPED);
    const state = open({}, e.handle);
    const results: Array<string | null> = [];
    for (let i = 0; i < 2; i++) {
      const result = state.cropImage();
      await settle();
      await e.finish();
      results.push(await result);
    }
    // From here the crop succeeds and the saving gives no file, which yields null rather than
    // CROP_FAILED. It stays so for the last tap, which is why no submission page opens.
    photos.saveFolder = null;
    const last = state.cropImage();
    await settle();
    await e.finish();
    results.push(await last);
    expect(results).toEqual([CROP_FAILED, CROP_FAILED, null]);
    // The flag must be down after each kind of failure, or the next tap would be ignored.
    expect(state.cropping).toBe(false);

    state._onNext();
    await settle();
    await e.finish();
    expect(e.crops).toHaveLength(4);
    expect(names()).toEqual(['CorrectSubmitBelow', 'TakePhotoPage', 'PhotoCutter']);
    expect(toasts).toEqual([]);
  });

  it('without leave to save, the alert asks for it and the crop goes on; "确认" opens the settings', async () => {
    photos.permission = false;
    Navigator.setRoot(<div />, { name: 'root' });
    render(<NavigatorHost navigator={Navigator} />);
    const e = editor();
    // Assigned inside the act callback, which the compiler cannot follow, hence the definite
    // assignment mark.
    let state!: _PhotoCutterState;
    act(() => void (state = open({}, e.handle)));
    await act(async () => {
      const done = state.cropImage();
      await settle();
      await e.finish();
      // The path arrives while the alert is still unanswered, so saving does not wait for the
      // candidate's choice. The clock runs freely here, so only the shape of the name is checked.
      expect(await done).toMatch(/^\/gallery\/\d+\.jpg$/);
    });
    const alert = screen.getByRole('alertdialog', { name: '申请权限' });
    expect(alert.textContent).toContain('为了您的使用体验，请授予相机和相册权限');
    act(() => void fireEvent.click(screen.getByText('确认')));
    expect(photos.settingsOpened).toBe(1);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});

describe('"下一步" for one more photo', () => {
  it('fires MoreAnswerEvent with the saved path and closes the cropper and the camera page, and whatever is over them', async () => {
    const heard: string[] = [];
    const sub = eventBus.on(MoreAnswerEvent, (ev) => heard.push(ev.path));
    photos.permission = false; // the alert stays over the cropper
    const e = editor();
    const state = open({ isMore: true }, e.handle);
    state._onNext();
    await settle();
    // The alert lies on top as a fourth route, so closing only the topmost two would leave the
    // cropper's pages behind.
    expect(names()).toEqual(['CorrectSubmitBelow', 'TakePhotoPage', 'PhotoCutter', 'dialog']);
    await e.finish();
    await settle();
    expect(heard).toEqual([`/gallery/${photos.saved[0]!.title}`]);
    expect(names()).toEqual(['CorrectSubmitBelow']);
    // The event bus is shared by the tests, so a listener left on it would go on hearing later
    // events.
    sub.cancel();
  });

  // The first case fails in the crop with a working gallery, the second in the gallery with a good
  // crop; both must end in the same toast.
  it.each([
    { name: 'a failed crop', answer: new Error('out of memory'), folder: '/gallery' },
    { name: 'a gallery that gives no file', answer: CROPPED, folder: null },
  ])('$name says "图片错误,请重试" and stays, firing nothing', async ({ answer, folder }) => {
    const fired = vi.fn();
    const sub = eventBus.on(MoreAnswerEvent, fired);
    photos.saveFolder = folder;
    const e = editor(answer);
    const state = open({ isMore: true }, e.handle);
    await (async () => {
      // The promise is kept, not awaited at once: the crop resolves only through finish, so
      // awaiting here would hang.
      const done = state.emitAnswerAndOffPage();
      await settle();
      await e.finish();
      await done;
    })();
    await settle();
    expect(toasts).toEqual(['图片错误,请重试']);
    expect(fired).not.toHaveBeenCalled();
    expect(names()).toEqual(['CorrectSubmitBelow', 'TakePhotoPage', 'PhotoCutter']);
    sub.cancel();
  });

  it('a second tap while the crop runs gets the toast, the first still goes through', async () => {
    const e = editor();
    const state = open({ isMore: true }, e.handle);
    state._onNext();
    await settle();
    state._onNext();
    await settle();
    // The toast is there before the first crop has finished, so it belongs to the second tap
    // alone.
    expect(toasts).toEqual(['图片错误,请重试']);
    await e.finish();
    expect(photos.saved).toHaveLength(1);
    expect(names()).toEqual(['CorrectSubmitBelow']);
  });
});

describe('the photo', () => {
  it('is shown from its working copy; one that cannot be read goes back to the camera with "图片错误，请重试"', async () => {
    const shown = open();
    await settle();
    // The address comes from the stubbed createObjectURL and the size from the codec, not from the
    // stored bytes.
    expect(shown.photo).toMatchObject({ url: 'blob:photo', width: 480, height: 640 });
    shown.detach();
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo');

    // An empty file takes the photo's place to make it unreadable for the next page opened.
    await store.write(PHOTO, new Uint8Array());
    open();
    await settle();
    expect(toasts).toEqual(['图片错误，请重试']);
    // Only the top is compared, because the routes of the first opening are still on the stack
    // below.
    expect(names().slice(-1)).toEqual(['TakePhotoPage']);
  });
});
