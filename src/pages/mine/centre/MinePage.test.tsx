/*
 * Tests the user centre through two doors: `mountState` drives `_MinePageState` directly where
 * requests, stored values or routes matter, and `render` is used where the visible text or a
 * button matters. Each test starts from a signed-in store in memory and a navigator holding just a
 * root page. `fakeApi` supplies the answers by path, so the requests, their order and their effect
 * on the store can be checked. The lesson tests add a fixed clock and fake permissions, both of
 * which are undone afterwards.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { permissions } from '../../../platform/permissions';
import { FakePermissions } from '../../../platform/permissions/fake';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, refused } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { CLASS_NOT_OPEN, REPLAY_NOT_READY } from '../../../utils/lessonTap';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { MinePage, _MinePageState, classTimeText, PERMISSION_TEXT, PERMISSION_TITLE } from './MinePage';

const PROFILE = 'api/user/getUserInfo';
const TODAY = 'api/course/queryTodayClass';
/**
 * An empty async `act` lets promises that are already due settle, and React apply the updates,
 * before the next check.
 */
const flush = () => act(async () => undefined);

beforeEach(async () => {
  // The old name is there to be compared: a loaded profile must overwrite it, and a refused one
  // must leave it.
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1', name: '旧名字' }));
  Navigator.animate = false;
  // The navigator is shared by the tests, so its stack is reset to one known page; "root" on top
  // then means that nothing was opened.
  Navigator.setRoot(<div />, { name: 'root' });
});

// The promise, if there is one, is returned so that the runner waits for the close before the next
// test opens its own store.
afterEach(() => SpUtil.closeForTests());

describe('user centre', () => {
  it('loads the profile, then the lessons, when created and on every LoginEvent, until it goes away', async () => {
    const api = fakeApi({ [PROFILE]: { id: 7, name: '学员8000', phone: '13800138000', birth: '1995-3-7' }, [TODAY]: [{ title: '申论' }] });
    const { state } = mountState(_MinePageState, {});
    await vi.waitFor(() => expect(state.lessons).toHaveLength(1));
    expect(SpUtil.getString('name')).toBe('学员8000');
    expect(SpUtil.getString('birth')).toBe('1995-3-7');
    // The order counts as well as the paths: the lessons are asked for after the profile has
    // answered.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      [PROFILE, {}],
      [TODAY, {}],
    ]);

    // Another full round adds two requests to the first two, hence 4.
    eventBus.fire(new LoginEvent());
    await vi.waitFor(() => expect(api.calls).toHaveLength(4));

    // Detaching must cancel the subscription, because `getUserInfo` sends its request before it
    // looks at `mounted`.
    state.detach();
    eventBus.fire(new LoginEvent());
    // One turn of the real timer gives a stray request time to show up; checking at once could
    // pass too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(api.calls).toHaveLength(4);
  });

  it('a refused profile stores nothing and still asks for the lessons; refused lessons stay as they were', async () => {
    const api = fakeApi({ [PROFILE]: refused('忙'), [TODAY]: [{ title: '申论' }] });
    const { state } = mountState(_MinePageState, {});
    await vi.waitFor(() => expect(state.lessons).toHaveLength(1));
    expect(SpUtil.getString('name')).toBe('旧名字');
    // The answer is changed after the first load, so the second call meets a refusal with one
    // lesson already in the list.
    api.answer(TODAY, refused('忙'));
    await state.queryTodayClass();
    expect(state.lessons).toHaveLength(1);
  });

  it('signing out empties the lessons on the next event and shows the signed-out header', async () => {
    fakeApi({ [PROFILE]: { id: 7, name: '学员8000' }, [TODAY]: [{ title: '申论' }] });
    render(<MinePage />);
    await vi.waitFor(() => expect(screen.getAllByTestId('mine-lesson')).toHaveLength(1));
    // Changing the store reloads nothing by itself; the event below makes the page look at the
    // sign-in again.
    SpUtil.putString('token', '');
    act(() => eventBus.fire(new LoginEvent()));
    await flush();
    expect(screen.getByTestId('mine-name').textContent).toBe('用户登录');
    expect(screen.queryByTestId('mine-today')).toBeNull();
  });

  it('with no lessons today the pill counts 0 and "暂无课程" shows', async () => {
    fakeApi({ [PROFILE]: { id: 7, name: '学员8000' }, [TODAY]: [] });
    render(<MinePage />);
    await flush();
    const today = screen.getByTestId('mine-today');
    expect(today.textContent).toContain('今日有0节课');
    expect(within(today).getByText('暂无课程')).toBeTruthy();
  });

  // Button label and the route name it must push. The last two are not in the menu groups: the
  // address entry stands alone and the edit button is found by its `aria-label`.
  const ENTRIES: Array<[string, string]> = [
    ['我的课程', 'MyCourse'],
    ['我的题库', 'MyLib'],
    ['我的收藏', 'MyCollections'],
    ['我的订单', 'MyOrders'],
    ['批改历史', 'CorrectedRecord'],
    ['观看历史', 'WatchHistory'],
    ['练习历史', 'PracticeHistory'],
    ['错题集', 'WrongBook'],
    ['我的地址', 'ReceiptAddressPage'],
    ['编辑资料', 'UserInfoPage'],
  ];

  it.each([
    { name: 'signed in, each entry opens its page', token: 'tok-1', signedIn: true },
    { name: 'signed out, each opens the sign-in page', token: '', signedIn: false },
  ])('$name', async ({ token, signedIn }) => {
    SpUtil.putString('token', token);
    fakeApi({ [PROFILE]: { id: 7, name: '学员8000' }, [TODAY]: [] });
    render(<MinePage />);
    await flush();
    for (const [label, page] of ENTRIES) {
      fireEvent.click(screen.getByRole('button', { name: label }));
      // The label is put on both sides so that a failure tells which entry went wrong.
      expect([label, Navigator.top?.name]).toEqual([label, signedIn ? page : 'LoginPage']);
      // Back to the root before the next tap. Signed out, the expected page is the same for each
      // entry, so a leftover sign-in page would hide a button that does nothing.
      Navigator.popUntil((r) => r.name === 'root');
    }
  });

  it.each([
    ['会员中心', 'MemberHome'],
    ['设置', 'SettingsPage'],
  ])('signed out, "%s" still opens its page', async (label, page) => {
    SpUtil.putString('token', '');
    fakeApi();
    render(<MinePage />);
    await flush();
    // A pattern rather than the exact label, because the member card's accessible name also
    // contains its second line of text.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(label) }));
    expect(Navigator.top?.name).toBe(page);
  });
});

describe("today's lessons", () => {
  let fake: FakePermissions;

  beforeEach(() => {
    // Only `Date` is faked. Timers and promises stay real, so `flush` goes on working.
    vi.useFakeTimers({ toFake: ['Date'] });
    // At 18:49:01 a class at 19:00:00 is 10 min 59 s away and opens, while one at 19:00:01 is
    // exactly 11 minutes away and is held back. The two cases sit on either side of that limit.
    vi.setSystemTime(new Date('2024-09-15T18:49:01+08:00'));
    fakeApi({ [PROFILE]: { id: 7 }, [TODAY]: [] });
    fake = new FakePermissions();
    permissions.use(fake);
  });

  afterEach(() => {
    vi.useRealTimers();
    // The replacement is global, so it has to be taken back for tests that follow.
    permissions.reset();
  });

  // What opens on top (root: nothing) and which toast shows, if any.
  it.each([
    ['cancelled', { status: -1 }, 'root', undefined],
    ['starting in 10 min 59 s', { status: 0, classTime: '2024-09-15 19:00:00' }, 'PortraitClassRoom', undefined],
    ['starting in 11 minutes', { status: 0, classTime: '2024-09-15 19:00:01' }, 'root', CLASS_NOT_OPEN],
    ['started already', { status: 0, classTime: '2024-09-15 18:00:00' }, 'PortraitClassRoom', undefined],
    ['in class', { status: 1 }, 'PortraitClassRoom', undefined],
    ['ended with its replay', { status: 2, screenUrl: '/media/replay.mp4', videoUrl: 'x' }, 'LandScapePlayer', undefined],
    ['ended, replay address of three characters', { status: 2, screenUrl: 'abc' }, 'root', undefined],
    ['ended, replay not made yet (its other address is not used)', { status: 2, videoUrl: '/media/replay.mp4' }, 'root', REPLAY_NOT_READY],
  ])('%s', async (_name, lesson, opens, toast) => {
    const shown = vi.spyOn(EasyLoading, 'showToast');
    const { state } = mountState(_MinePageState, {});
    state.onLessonTap({ title: '申论', ...lesson } as never);
    await flush();
    expect(Navigator.top?.name).toBe(opens);
    // Comparing the whole list also catches a second toast, or one where none is expected.
    expect(shown.mock.calls.map(([t]) => t)).toEqual(toast ? [toast] : []);
  });

  it('asks for the camera alone; refused, the dialog "申请权限" opens the settings and no classroom', async () => {
    // The dialog needs a rendered host to appear in, as `mountState` is used here in place of
    // rendering the page.
    render(<NavigatorHost navigator={Navigator} />);
    // The microphone is granted and the camera refused, so the outcome shows that the camera's
    // answer decides.
    fake.answers = { microphone: true, camera: false };
    const { state } = mountState(_MinePageState, {});
    state.onLessonTap({ status: 1 } as never);
    await flush();
    expect(fake.asked).toEqual(['camera']);
    expect(screen.getByRole('alertdialog', { name: PERMISSION_TITLE }).textContent).toContain(PERMISSION_TEXT);
    fireEvent.click(screen.getByText('确认'));
    await flush();
    expect(fake.settingsOpened).toBe(1);
    // Confirming leads to the settings only; the tap that was refused is not carried on into the
    // classroom.
    expect(Navigator.stack.map((r) => r.name)).toEqual(['root']);
  });

  it.each([
    [{ classTime: '2024-09-15 19:00:00', endTime: '2024-09-15 21:00:00' }, '19:00-21:00'],
    [{ classTime: '2024-09-15 19:00:00', endTime: undefined }, '19:00-'],
  ])('the time text of %o is %s', (lesson, text) => {
    expect(classTimeText(lesson)).toBe(text);
  });
});
