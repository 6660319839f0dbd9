/*
 * Checks the profile page, its picker sheets and the nickname page by the requests they send, the
 * notices they show and the navigator stack they leave behind. Most cases mount a state object and
 * call its methods directly; those about sheets and typed text draw through `NavigatorHost` and
 * click. Preferences, API, gallery and files are in-memory fakes set up before each test. A
 * mounted profile page loads at once, so its tests flush that first load before they watch notices
 * or start an edit, and then read the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SettingsCredentialsProvider } from '../../../oss/credentials';
import { OSSClient, OssUploadError } from '../../../oss/OSSClient';
import { OssUtil } from '../../../oss/OssUtil';
import { files } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { gallery } from '../../../platform/gallery';
import { FakeGallery } from '../../../platform/gallery/fake';
import type { PhotoCodec } from '../../../platform/gallery/photoFile';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { SignInOpener } from '../../../http/signInOpener';
import { fakeApi, okWithoutData, refused, unauthorized, type FakeApi } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { PHOTO_FROM_CAMERA, PHOTO_FROM_GALLERY } from '../../../widgets/dialogs/AlertUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { birthText, BirthPicker } from './BirthPicker';
import { EditNickName, _EditNickNameState } from './EditNickName';
import { GenderPicker, RolePicker } from './ProfilePickers';
import { BAD_PICTURE, UPLOAD_FAILED, UserInfoPage, _UserInfoPageState } from './UserInfoPage';

const PROFILE = 'api/user/getUserInfo';
const EDIT = 'api/user/editProfile';
/**
 * An async `act` with an empty body lets answers that are already due arrive and their state
 * updates finish before the next assertion.
 */
const flush = () => act(async () => undefined);

let api: FakeApi;
let profile: Record<string, unknown>;

beforeEach(async () => {
  // The token has to be stored before anything mounts: `getUserInfo` returns without a request
  // unless the user counts as signed in.
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1' }));
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  profile = { id: 7, name: '学员8000', gender: 2, birth: '1995-3-7', role: 1, avatar: 'https://oss.example/a.png' };
  // Each request gets a fresh copy, so nothing the page does to its loaded user reaches `profile`.
  api = fakeApi({ [PROFILE]: () => ({ ...profile }), [EDIT]: okWithoutData });
});

afterEach(() => {
  SpUtil.closeForTests();
  gallery.reset();
});

/**
 * The spy only watches, and the real `showToast` still runs. Create it before the action whose
 * notices are to be counted.
 */
const toasts = () => vi.spyOn(EasyLoading, 'showToast');
const edits = () => api.paramsTo(EDIT);

describe('profile rows', () => {
  it('show the stored nickname, gender and birth date and the loaded role', async () => {
    render(<UserInfoPage />);
    // The first draw comes before the answer. Three of the rows read what `storeUser` saved and
    // the role reads `user`, so all of them need this load to finish.
    await flush();
    expect(screen.getByTestId('profile-昵称').textContent).toContain('学员8000');
    expect(screen.getByTestId('profile-性别').textContent).toContain('女');
    expect(screen.getByTestId('profile-出生日期').textContent).toContain('1995-3-7');
    expect(screen.getByTestId('profile-角色').textContent).toContain('社会考生');
  });

  it('signed out, nothing is asked', async () => {
    SpUtil.putString('token', '');
    mountState(_UserInfoPageState, {});
    await flush();
    // Comparing the whole call list proves that the sign-in check comes before the request, not
    // that an answer was merely dropped.
    expect(api.calls).toEqual([]);
  });
});

describe('profile edits', () => {
  // `type` tells the back end which field changes: 3, 4 and 5 here, while the avatar sends 1 and
  // the nickname 2. Gender and role go as numbers, the birth date as text.
  it.each([
    ['gender', (s: _UserInfoPageState) => s.updateGender(2), { type: 3, content: 2 }],
    ['birth date', (s: _UserInfoPageState) => s.updateBirth('2000-1-1'), { type: 4, content: '2000-1-1' }],
    ['role', (s: _UserInfoPageState) => s.updateRole(1), { type: 5, content: 1 }],
  ])('%s: sent, then "设置成功" and the profile loads again', async (_name, run, sent) => {
    const { state } = mountState(_UserInfoPageState, {});
    await flush();
    const shown = toasts();
    // `edit` awaits the reload after its notice, so once this settles the second profile request
    // has already been made.
    await run(state);
    expect(edits()).toEqual([sent]);
    expect(shown.mock.calls.map(([t]) => t)).toEqual(['设置成功']);
    // One load comes from `initState` and one follows the edit.
    expect(api.calls.filter((c) => c.path === PROFILE)).toHaveLength(2);
  });

  it('a refused edit shows no success and keeps the stored values', async () => {
    api.answer(EDIT, refused('昵称不合规'));
    const { state } = mountState(_UserInfoPageState, {});
    await flush();
    const shown = toasts();
    await state.updateGender(1);
    expect(shown).not.toHaveBeenCalled();
    // The first load stored gender 2. The refused edit for 1 returns before the notice and the
    // reload, so the stored text is still "2".
    expect(SpUtil.getString('gender')).toBe('2');
  });

  // Gender values start at 1 and role values at 0, so a sheet that handed back the bare index
  // would fail the gender case, and one that skipped a falsy value would fail the role case.
  it.each([
    ['gender', (cb: (v: number) => void) => <GenderPicker callback={cb} />, 1],
    ['role', (cb: (v: number) => void) => <RolePicker callback={cb} />, 0],
  ])('the %s sheet confirmed without turning gives the first label\'s value', async (_name, sheet, value) => {
    const callback = vi.fn();
    render(<NavigatorHost navigator={Navigator} />);
    // `void` keeps the promise from `push` out of `act`. That promise settles only when the sheet
    // closes, and `act` would turn asynchronous if it were returned.
    act(() => void Navigator.push(sheet(callback), { kind: 'sheet' }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback.mock.calls).toEqual([[value]]);
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
  });

  it('the birth wheels offer no date after today and compose the date without leading zeros', async () => {
    const callback = vi.fn();
    render(<NavigatorHost navigator={Navigator} />);
    // Months count from 0 in `Date`, so 8 is September and an untouched picker confirms
    // "2024-9-5". Fixing `today` keeps the last year offered at 2024 whenever the test runs.
    act(() => void Navigator.push(<BirthPicker callback={callback} today={new Date(2024, 8, 5)} />, { kind: 'sheet' }));
    expect(screen.queryByText('2025年')).toBeNull();
    expect(screen.getByText('1900年')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(callback.mock.calls).toEqual([['2024-9-5']]);
    expect(birthText(new Date(2000, 0, 1))).toBe('2000-1-1');
  });
});

describe('avatar', () => {
  let photos: FakeGallery;
  let store: MemoryFiles;
  /** What the codec was asked to scale to, and at which quality. */
  let shrunk: Array<{ width: number; height: number; quality?: number }>;
  // Just the opening bytes, with no image behind them; the sizes come from the fake codec, so
  // nothing really decodes this.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46]);
  /** Measures each picture as `size`, or fails to decode it. */
  const codec = (size: { width: number; height: number } | 'undecodable'): PhotoCodec => ({
    measure: async () => {
      if (size === 'undecodable') throw new Error('decode');
      return size;
    },
    shrink: async (_blob, to, quality) => {
      shrunk.push({ ...to, quality });
      return new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xdb])], { type: 'image/jpeg' });
    },
  });
  const open = async (size: Parameters<typeof codec>[0] = { width: 640, height: 480 }) => {
    const { state } = mountState(_UserInfoPageState, {});
    // Replacing the codec after mounting is early enough, because it is first read when a picture
    // is prepared for upload.
    state.codec = codec(size);
    await flush();
    return state;
  };

  beforeEach(async () => {
    photos = new FakeGallery();
    gallery.use(photos);
    store = new MemoryFiles();
    files.use(store);
    shrunk = [];
    // The path a test queues in the gallery must also exist in this store, since the picture's
    // bytes are read from it.
    await store.write('/picked/face.jpg', JPEG);
  });
  afterEach(() => {
    files.reset();
    OssUtil.useForTests(undefined);
  });

  // The third column names the fake gallery's queue for that source. `as const` keeps it a literal
  // type, so `photos[queue]` type-checks.
  it.each([
    ['the album', PHOTO_FROM_GALLERY, 'picks'],
    ['the camera', PHOTO_FROM_CAMERA, 'shots'],
  ] as const)('from %s: the picture goes up re-encoded, then is sent as type 1 with its address, no toast', async (_name, source, queue) => {
    photos[queue].push('/picked/face.jpg');
    const upload = vi.spyOn(OssUtil, 'uploadFile').mockResolvedValue('https://oss.example/face.jpg');
    const state = await open();
    const shown = toasts();
    await (source === PHOTO_FROM_GALLERY ? state._pickPhoto() : state._takePhoto());
    // Small enough already: kept at its size, written again as a JPEG, never the picked file itself.
    expect(shrunk).toEqual([{ width: 640, height: 480, quality: 0.9 }]);
    expect(upload).toHaveBeenCalledOnce();
    const sentPath = upload.mock.calls[0]![0];
    expect(sentPath).not.toBe('/picked/face.jpg');
    expect(sentPath).toMatch(/\.jpg$/);
    // The new file is read back from the same store, which shows that the path handed to the
    // upload holds JPEG bytes. Spreading them gives a plain array to compare.
    expect([...(await store.readBytes(sentPath)).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(edits()).toEqual([{ type: 1, content: 'https://oss.example/face.jpg' }]);
    // While the page is still mounted, the reloaded avatar is the only sign of success; the notice
    // is kept for a page that was left.
    expect(shown).not.toHaveBeenCalled();
  });

  // Both sides shrink by 1080 divided by the longer one. For 3000 × 4000 that is 0.27, giving 810
  // × 1080; 4032 × 3024 gives 1080 × 810.
  it.each([
    ['an 8000 × 8000 photo', { width: 8000, height: 8000 }, { width: 1080, height: 1080 }],
    ['a tall 3000 × 4000 photo', { width: 3000, height: 4000 }, { width: 810, height: 1080 }],
    ['a wide 4032 × 3024 photo', { width: 4032, height: 3024 }, { width: 1080, height: 810 }],
  ])('%s is scaled so its longer side is 1080', async (_name, size, scaled) => {
    photos.picks.push('/picked/face.jpg');
    vi.spyOn(OssUtil, 'uploadFile').mockResolvedValue('https://oss.example/face.jpg');
    const state = await open(size);
    await state._pickPhoto();
    expect(shrunk).toEqual([{ ...scaled, quality: 0.9 }]);
    expect(edits()).toHaveLength(1);
  });

  // The codec would measure the first two without complaint, so their bytes must be what rejects
  // them. The third has a proper JPEG start and fails only in `measure`. All three end in the same
  // catch.
  it.each([
    ['a text file named .jpg', new Uint8Array([...new TextEncoder().encode('这不是图片')]), { width: 10, height: 10 }],
    ['an empty file', new Uint8Array(), { width: 10, height: 10 }],
    ['a picture the web view cannot decode', JPEG, 'undecodable'],
  ] as const)('%s says "图片错误，请重试" and uploads nothing', async (_name, bytes, size) => {
    await store.write('/picked/bad.jpg', bytes);
    photos.picks.push('/picked/bad.jpg');
    const upload = vi.spyOn(OssUtil, 'uploadFile');
    const state = await open(size);
    const shown = toasts();
    await state._pickPhoto();
    expect(shown.mock.calls).toEqual([[BAD_PICTURE]]);
    expect(upload).not.toHaveBeenCalled();
    expect(edits()).toEqual([]);
  });

  it.each([
    ['no storage key set', () => new SettingsCredentialsProvider({ ossAccessKeyId: '', ossAccessKeySecret: '' })],
    ['the store refusing the key', () => ({ getCredentials: () => Promise.reject(new OssUploadError(403, 'AccessDenied')) })],
  ])('a failed upload (%s) says "上传失败，请重试" and sends no edit', async (_name, credentials) => {
    // This runs the real `uploadFile` over the in-memory store instead of mocking it, so the
    // credentials failure has to travel up through the client to the page's catch.
    OssUtil.useForTests(new OssUtil(new OSSClient('https://oss.example/', 'bucket', credentials()), () => store));
    photos.picks.push('/picked/face.jpg');
    const state = await open();
    const shown = toasts();
    await state._pickPhoto();
    expect(shown.mock.calls).toEqual([[UPLOAD_FAILED]]);
    expect(edits()).toEqual([]);
  });

  it('a cancelled pick says nothing and sends nothing', async () => {
    // Nothing is queued in the gallery, so the pick yields null and `_pickPhoto` returns before an
    // edit begins.
    const state = await open();
    const shown = toasts();
    await state._pickPhoto();
    expect(shown).not.toHaveBeenCalled();
    expect(edits()).toEqual([]);
  });

  it('left during the upload, the change still goes through and "设置成功" says so', async () => {
    photos.picks.push('/picked/face.jpg');
    let finish: (url: string) => void = () => {};
    // The upload stays pending until the test calls `finish`, which is the real resolver only once
    // `uploadFile` has been called.
    vi.spyOn(OssUtil, 'uploadFile').mockImplementation(() => new Promise((r) => (finish = r)));
    const state = await open();
    const shown = toasts();
    const changing = state._pickPhoto();
    // Carries the change through the pick and the re-encoding up to the pending upload; detaching
    // sooner would test a different moment.
    await flush();
    expect(state.editing.busy).toBe(true);
    state.detach();
    finish('https://oss.example/face.jpg');
    await changing;
    expect(edits()).toEqual([{ type: 1, content: 'https://oss.example/face.jpg' }]);
    // With the page gone there is no reload, so the notice reports the result instead. The other
    // edits differ: `edit` stays silent once its page is unmounted.
    expect(shown.mock.calls).toEqual([['设置成功']]);
  });
});

describe('nickname page', () => {
  const open = (nickName = '学员8000') => {
    const callback = vi.fn();
    const { state, route } = mountState(_EditNickNameState, { nickName, callback }, { route: 'EditNickName' });
    return { state, route, callback };
  };

  it('an empty field sends nothing; blanks are sent as typed', async () => {
    const { state } = open('');
    await state._updateNickName();
    expect(edits()).toEqual([]);
    // Two spaces are not empty, so they are sent; trimming the text before the check or before
    // sending would break this.
    state.onChanged('  ');
    await state._updateNickName();
    expect(edits()).toEqual([{ type: 2, content: '  ' }]);
  });

  it('a name of 21 characters is not sent and stays whole, its counter red; one of 20 is', async () => {
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<EditNickName nickName="学员8000" callback={() => undefined} />, { name: 'EditNickName' }));
    await flush();
    const field = screen.getByLabelText('昵称') as HTMLInputElement;
    expect(screen.queryByTestId('length-counter')).toBeNull();
    // 21 is the first length over the limit of 20. The counter turns red and sending is blocked,
    // but the text is not cut, so the user can shorten it.
    fireEvent.change(field, { target: { value: '名'.repeat(21) } });
    expect(screen.getByTestId('length-counter').textContent).toBe('21/20');
    expect(screen.getByTestId('length-counter').dataset.over).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await flush();
    expect(edits()).toEqual([]);
    expect(field.value).toBe('名'.repeat(21));
    fireEvent.change(field, { target: { value: '名'.repeat(20) } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await flush();
    // The list holds a single edit, so the earlier tap with 21 characters sent nothing, not even
    // late.
    expect(edits()).toEqual([{ type: 2, content: '名'.repeat(20) }]);
  });

  it('taken: calls back, says "设置成功" and closes', async () => {
    const { state, route, callback } = open();
    const shown = toasts();
    state.onChanged('新名字');
    await state._updateNickName();
    expect(callback).toHaveBeenCalledOnce();
    expect(shown.mock.calls.map(([t]) => t)).toEqual(['设置成功']);
    expect(route.isRemoved).toBe(true);
  });

  it('a lapsed session opens the sign-in page over it and keeps the typed text', async () => {
    // This sign-in never finishes, yet the awaited update below must settle, so the edit may not
    // wait for the sign-in page to close.
    const signIn = vi.fn(() => new Promise<void>(() => undefined));
    SignInOpener.setOpener(signIn);
    try {
      api.answer(EDIT, unauthorized());
      const { state, route, callback } = open();
      const shown = toasts();
      state.onChanged('新名字');
      await state._updateNickName();
      expect(signIn).toHaveBeenCalledOnce();
      expect(route.isRemoved).toBe(false);
      expect(state.text).toBe('新名字');
      expect(callback).not.toHaveBeenCalled();
      expect(shown).not.toHaveBeenCalled();
    } finally {
      // The opener is shared by all tests in the file, so it is cleared even when an assertion
      // throws.
      SignInOpener.setOpener(undefined);
    }
  });

  it('refused: stays open with the typed text, no success', async () => {
    api.answer(EDIT, refused('昵称不合规'));
    const shown = toasts();
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<EditNickName nickName="学员8000" callback={() => undefined} />, { name: 'EditNickName' }));
    await flush();
    expect((screen.getByLabelText('昵称') as HTMLInputElement).value).toBe('学员8000');
    fireEvent.change(screen.getByLabelText('昵称'), { target: { value: '坏名字' } });
    fireEvent.click(screen.getByRole('button', { name: '完成' }));
    await flush();
    expect(Navigator.top?.name).toBe('EditNickName');
    expect((screen.getByLabelText('昵称') as HTMLInputElement).value).toBe('坏名字');
    expect(shown).not.toHaveBeenCalled();
  });
});
