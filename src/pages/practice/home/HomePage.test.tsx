/*
 * Tests the home tab from three sides: how its menu loads and when the start-up prompts run, which
 * page each tap opens, and in which order pictures are requested. The first two groups mount the
 * state alone under fake timers that the test moves by hand; the picture group renders the page
 * with real timers. Menu requests are mostly held, so a test can answer them late or out of order.
 * The navigator, the preferences and the early menu reply are shared between tests, so they are
 * set up or emptied around each one.
 */
import type { ReactElement } from 'react';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $HomeMenuBannersFromJson, $HomeMenuMenuFromJson } from '../../../generated/json/homeMenuEntity.g';
import { device } from '../../../platform/device';
import { FakeDevice } from '../../../platform/device/fake';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { StudyType } from '../../../utils/enums';
import { Navigator } from '../../../widgets/navigator';
import { AppProtocol } from '../../../shell/AppProtocol';
import { AppUpgrade } from '../../../shell/AppUpgrade';
import { _HomePageState, HomePage } from './HomePage';
import { FIRST_SCREEN_LATEST_MS, startHomeMenu, takeEarlyHomeMenu } from './earlyHomeMenu';

/** Each menu request waits until the test answers it. */
const pendingBackEnd = () => fakeApi({ 'api/common/queryHomeMenu': held() }).held;

/**
 * The smallest menu with one row. Its name tells which of several replies the tab has kept.
 */
const menuOf = (name: string) => ({ menu: [{ id: 1, name }], banners: [], configs: [] });

/**
 * Mounting sends the request for subject 1, unless start-up has already asked for it. The callback
 * is the tab's own prop, which the 'profile' entry calls instead of opening a page.
 */
function openHome() {
  const callback = vi.fn();
  const { state } = mountState(_HomePageState, { callback });
  return { state, callback };
}

const top = () => Navigator.top!;
/**
 * The props the pushed page was created with, read from its element without rendering it.
 */
const topProps = () => (top().element as ReactElement).props as Record<string, unknown>;

beforeEach(async () => {
  // Fake timers go in before a tab is opened, so that the time limit it sets runs on the test's
  // clock.
  vi.useFakeTimers();
  // The consent and version prompts have journeys of their own; here they only need to be called.
  vi.spyOn(AppProtocol, 'checkAuthority').mockResolvedValue(undefined);
  vi.spyOn(AppUpgrade, 'checkVersion').mockResolvedValue(undefined);
  Navigator.animate = false;
  // One plain root route: a depth of 1 later means that a tap opened nothing.
  Navigator.setRoot(<div />, { name: 'IndexPage' });
  await SpUtil.open(new MemoryPreferencesBackend());
});

afterEach(() => {
  vi.useRealTimers();
  // An early reply no home tab took stays out of the next test.
  takeEarlyHomeMenu(1);
  SpUtil.closeForTests();
  // Takes out the fake device that the iPad cases put in.
  device.reset();
});

describe('home tab: menu loading', () => {
  it('asks for consent just after the first build', async () => {
    pendingBackEnd();
    const consent = vi.mocked(AppProtocol.checkAuthority);
    const { state } = openHome();
    // Mounting alone must not ask. The call comes only once timers of no delay and pending
    // promises have run.
    expect(consent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(consent).toHaveBeenCalledTimes(1);
    expect(consent).toHaveBeenCalledWith(state.route);
  });

  // The check's request and code wait for what the first screen paints, up to a limit.
  it.each([
    ['the first banner is painted', { banners: [{ imgUrl: '/b.jpg' }] }],
    ['the menu has no banner', { banners: [] }],
    ['the menu failed to load', 'failed'],
  ] as const)('checks the version once %s', async (_, reply) => {
    // Request 0 is the tab's first menu request; each case answers it in its own way, or lets it
    // fail.
    const calls = pendingBackEnd();
    const version = vi.mocked(AppUpgrade.checkVersion);
    const { state } = openHome();
    await vi.advanceTimersByTimeAsync(0);
    if (reply === 'failed') calls[0]!.fail();
    else calls[0]!.reply({ menu: [], configs: [], ...reply });
    await vi.advanceTimersByTimeAsync(0);
    // The check's code is loaded on demand, so after the reply the import has to finish too before
    // the call can be seen.
    await vi.dynamicImportSettled();
    // With a banner in the menu, the reply is not enough: the check goes on waiting until the
    // picture is settled, which the test reports itself.
    if (reply !== 'failed' && reply.banners.length) {
      expect(version).not.toHaveBeenCalled();
      state._onFirstBannerSettled();
      await vi.dynamicImportSettled();
    }
    expect(version).toHaveBeenCalledTimes(1);
    expect(version).toHaveBeenCalledWith(state.route);
    // Once only, the banner and the time limit after it included.
    state._onFirstBannerSettled();
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS);
    await vi.dynamicImportSettled();
    expect(version).toHaveBeenCalledTimes(1);
  });

  it('checks the version at the latest 3 s after the tab was created, while the menu is still on its way', async () => {
    pendingBackEnd();
    const version = vi.mocked(AppUpgrade.checkVersion);
    openHome();
    // Stops one millisecond short of the limit, so the next step of 1 ms lands exactly on it. The
    // menu request stays unanswered throughout.
    await vi.advanceTimersByTimeAsync(FIRST_SCREEN_LATEST_MS - 1);
    await vi.dynamicImportSettled();
    expect(version).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await vi.dynamicImportSettled();
    expect(version).toHaveBeenCalledTimes(1);
  });

  it('starts at subject 1, drops the menu on every tab tap and reloads, the selected tab too', async () => {
    const calls = pendingBackEnd();
    const { state } = openHome();
    expect(calls.map((c) => c.params?.subjectId)).toEqual([1]);
    calls[0]!.reply(menuOf('言语理解与表达'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.menu?.menu?.[0]?.name).toBe('言语理解与表达');

    // Subject 1 is selected already, yet the tap clears the menu at once and sends a second
    // request for the same subject.
    state.selectSubject(1);
    expect(state.menu).toBeUndefined();
    expect(calls.map((c) => c.params?.subjectId)).toEqual([1, 1]);
  });

  it('keeps only the reply of the latest request when the user switches quickly', async () => {
    const calls = pendingBackEnd();
    const { state } = openHome();
    // Three requests are now open: calls[0] for subject 1, calls[1] for 2 and calls[2] for 4. Only
    // the last may fill the menu, whenever the others arrive.
    state.selectSubject(2);
    state.selectSubject(4);
    // Replies come back out of order: 4 first, then the slow ones of 1 and 2.
    calls[2]!.reply(menuOf('综合分析'));
    await vi.advanceTimersByTimeAsync(0);
    calls[1]!.reply(menuOf('概括归纳题'));
    calls[0]!.reply(menuOf('言语理解与表达'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.subjectId).toBe(4);
    expect(state.menu?.menu?.[0]?.name).toBe('综合分析');
  });

  it("takes the menu start-up asked for on the first tab's first load, and asks anew from then on", async () => {
    const calls = pendingBackEnd();
    // Start-up asks for subject 1 before any tab exists, and the reply is kept for the first tab
    // that wants it.
    startHomeMenu();
    expect(calls.map((c) => c.params?.subjectId)).toEqual([1]);
    const first = openHome().state;
    // No second request: the tab waits for start-up's.
    expect(calls).toHaveLength(1);
    expect(first.menu).toBeUndefined();
    calls[0]!.reply(menuOf('言语理解与表达'));
    await vi.advanceTimersByTimeAsync(0);
    expect(first.menu?.menu?.[0]?.name).toBe('言语理解与表达');

    // Start-up's reply can be taken once only. Tapping the same subject sends the second request,
    // and a new tab on subject 1 sends the third.
    first.selectSubject(1);
    first.detach();
    openHome();
    expect(calls.map((c) => c.params?.subjectId)).toEqual([1, 1, 1]);
  });

  it("shows start-up's menu in the first frame when it came before the tab was built", async () => {
    const calls = pendingBackEnd();
    startHomeMenu();
    calls[0]!.reply(menuOf('言语理解与表达'));
    await vi.advanceTimersByTimeAsync(0);
    const { state } = openHome();
    // Read straight after mounting, with no timer moved on: the menu must be there already, not
    // arrive a moment later.
    expect(state.menu?.menu?.[0]?.name).toBe('言语理解与表达');
    expect(calls).toHaveLength(1);
  });

  it("keeps to the latest choice when start-up's menu comes after a switch", async () => {
    const calls = pendingBackEnd();
    startHomeMenu();
    const { state } = openHome();
    // The tab has taken start-up's request (calls[0]) as its first load, and the switch sends
    // calls[1]. Start-up's reply then lands last and must be dropped like any other outdated one.
    state.selectSubject(2);
    calls[1]!.reply(menuOf('概括归纳题'));
    await vi.advanceTimersByTimeAsync(0);
    calls[0]!.reply(menuOf('言语理解与表达'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.menu?.menu?.[0]?.name).toBe('概括归纳题');
  });

  it.each([
    ['a failure (nothing)', undefined],
    ['a reply that is not a map', 'success'],
  ])('leaves the spinner on %s', async (_name, data) => {
    const calls = pendingBackEnd();
    const { state } = openHome();
    calls[0]!.reply(data);
    await vi.advanceTimersByTimeAsync(0);
    // An undefined menu is what keeps the spinner up, so a reply of the wrong kind must not be
    // stored as a menu.
    expect(state.menu).toBeUndefined();
  });

  it('changes nothing when a reply arrives after the tab has gone', async () => {
    const calls = pendingBackEnd();
    const { state } = openHome();
    // Detaching comes before the reply, so the load ends on a state that is no longer mounted and
    // must leave it alone.
    state.detach();
    calls[0]!.reply(menuOf('言语理解与表达'));
    await vi.advanceTimersByTimeAsync(0);
    expect(state.menu).toBeUndefined();
  });

  it.each([
    ['iPad13,4', true],
    ['iPad', true],
    ['iPhone15,2', false],
    ['Pixel 7', false],
  ])('takes the iPad layout from the device model %s', async (model, isIpad) => {
    pendingBackEnd();
    // The fake device goes in before the tab opens, so its model is there whenever the tab reads
    // it.
    device.use(new FakeDevice(model));
    const { state } = openHome();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.isIpad).toBe(isIpad);
  });
});

describe('home tab: what the taps open', () => {
  // [routeName, subject, signed in, route name pushed (null: nothing, 'profile': the callback), props]
  const cases: Array<[string, number, boolean, string | null, Record<string, unknown>?]> = [
    ['papers', 3, false, 'Papers', { subjectId: 3, studyType: undefined }],
    ['slPaper', 2, false, 'Papers', { subjectId: 2, studyType: StudyType.answer }],
    ['solo', 1, false, 'SoloCourse'],
    ['memberCourse', 4, false, 'CourseType', { subjectId: 4 }],
    ['pcExam', 1, false, 'MockWebsite'],
    ['freeBook', 2, false, 'GoodsListPage', { subjectId: 2 }],
    ['slQues', 2, false, 'SLQuestions'],
    ['politics', 1, false, 'PolicePolitics'],
    ['standardWords', 2, false, 'LoginPage'],
    ['smallMock', 1, false, 'LoginPage'],
    ['comment', 4, false, 'LoginPage'],
    ['correct', 2, false, 'LoginPage'],
    ['wrongBook', 1, false, 'LoginPage'],
    ['standardWords', 2, true, 'StandardWords'],
    ['smallMock', 1, true, 'SmallMock'],
    ['comment', 4, true, 'InterviewWorks'],
    ['correct', 2, true, 'QuestionSearchPage'],
    ['wrongBook', 1, true, 'WrongBook'],
    ['profile', 2, false, 'profile'],
    ['memberHome', 4, false, 'MemberHome'],
    ['live', 1, true, null],
    ['', 1, true, null],
    ['Papers', 1, true, null],
    ['constructor', 1, true, null],
  ];

  // The five names that lead to LoginPage while signed out appear again with a token, where each
  // opens its own page. The last rows are names that open nothing even when signed in: 'Papers'
  // differs from 'papers' in case, and 'constructor' is a property that plain objects inherit, so
  // a bare lookup by name would find it.
  it.each(cases)('"%s" on subject %i, signed in %s, opens %s', async (routeName, subjectId, signedIn, opens, props) => {
    pendingBackEnd();
    // A stored token is what counts as being signed in; the preferences start out empty in each
    // test.
    if (signedIn) SpUtil.putString('token', 't-1');
    const { state, callback } = openHome();
    // A new tab stands on subject 1 already, and selecting it again would only reload the menu.
    if (subjectId !== 1) state.selectSubject(subjectId);
    await state._menuNavi(routeName);
    expect(callback).toHaveBeenCalledTimes(opens === 'profile' ? 1 : 0);
    if (opens === null || opens === 'profile') {
      // Still the root route alone: 'profile' goes through the callback and pushes no page.
      expect(Navigator.depth).toBe(1);
      return;
    }
    expect(Navigator.depth).toBe(2);
    expect(top().name).toBe(opens);
    // Checked only for rows that list props. toEqual treats an undefined property like an absent
    // one, so studyType: undefined also matches props without that key.
    if (props) expect(topProps()).toEqual(props);
  });

  // The row's id, 7, is what each page receives as its type; its name is used only in the title
  // built for subject 2.
  const row = $HomeMenuMenuFromJson({ id: 7, name: '概括归纳题', questionNum: 40 });
  it.each([
    [1, 'PracticePage', { subjectId: 1, type: 7 }],
    [3, 'PracticePage', { subjectId: 3, type: 7 }],
    [2, 'SLPaperAnswer', { title: '申论片段批改（概括归纳题）', type: 7 }],
    [4, 'HomeInterview', { type: 7 }],
  ])('a question type of subject %i opens %s', async (subjectId, opens, props) => {
    pendingBackEnd();
    SpUtil.putString('token', 't-1');
    const { state } = openHome();
    state.selectSubject(subjectId);
    await state._onQuestionType(row);
    expect(top().name).toBe(opens);
    expect(topProps()).toEqual(props);
  });

  it('opens the sign-in page for a question type while signed out', async () => {
    pendingBackEnd();
    // No token is stored here, so the same row that opens a page in the cases above leads to the
    // sign-in page.
    const { state } = openHome();
    await state._onQuestionType(row);
    expect(top().name).toBe('LoginPage');
  });

  it('opens the course of a banner that has one, without a sign-in test, and nothing otherwise', async () => {
    pendingBackEnd();
    const { state } = openHome();
    // A banner without a courseId is only a picture, and tapping it leaves the root route alone.
    await state._onBanner($HomeMenuBannersFromJson({ imgUrl: '/b.jpg' }));
    expect(Navigator.depth).toBe(1);
    await state._onBanner($HomeMenuBannersFromJson({ imgUrl: '/b.jpg', courseId: 1001 }));
    // No token was stored either, so this also shows that a banner's course opens while signed
    // out.
    expect(top().name).toBe('CourseInfo');
    expect(topProps()).toEqual({ id: 1001 });
  });
});

describe('home tab: which pictures load first', () => {
  /** jsdom loads no pictures: each one asked for waits until the test answers it. */
  function pictures() {
    const asked = new Map<string, HTMLImageElement>();
    // An ordinary function, not an arrow, because Image is called with new. The element it returns
    // takes the place of the object new would give.
    vi.spyOn(window, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const img = document.createElement('img');
      // Setting src only records the request, so neither onload nor onerror fires until the test
      // answers. The map keeps the order in which addresses were first asked for.
      Object.defineProperty(img, 'src', { set: (src: string) => void asked.set(src, img) });
      return img;
    } as unknown as typeof Image);
    return {
      asked: () => [...asked.keys()],
      answer: (src: string, outcome: 'load' | 'error') =>
        act(async () => {
          asked.get(src)![outcome === 'load' ? 'onload' : 'onerror']!(new Event(outcome));
          // This wait needs real timers. Under the fake ones from beforeEach it would never end,
          // which is why the tests of this group switch back first.
          await new Promise((r) => setTimeout(r, 0));
        }),
    };
  }

  // The src of each picture in the strip, null for one that has not been given an address yet.
  const strip = (container: HTMLElement) => [...container.querySelectorAll('[data-testid="home-strip"] img')].map((img) => img.getAttribute('src'));

  async function show(menu: unknown) {
    vi.useRealTimers();
    fakeApi({ 'api/common/queryHomeMenu': menu });
    const view = render(<HomePage callback={() => undefined} />);
    // One turn of the event loop lets the menu's reply arrive and the page draw it.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    return view;
  }

  const configs = [{ id: 1, name: '历年真题', cover: '/c1.png', routeName: 'papers' }];

  it.each(['load', 'error'] as const)('asks for the others once the first banner (%s) is settled', async (outcome) => {
    const net = pictures();
    // Pictures shown once are kept: each case has a banner of its own.
    const first = `/b1-${outcome}.jpg`;
    const { container } = await show({ menu: [], banners: [{ imgUrl: first }, { imgUrl: '/b2.jpg' }], configs });
    // While the first banner is on its way, neither the config cover nor the strip is requested,
    // so they do not compete with it.
    expect(net.asked()[0]).toBe(first);
    expect(net.asked()).not.toContain('/c1.png');
    expect(strip(container).every((src) => src === null)).toBe(true);

    // A picture that fails counts as settled too; otherwise one broken banner would hold back all
    // the rest.
    await net.answer(first, outcome);
    // After the frame that shows the first banner.
    await vi.waitFor(() => expect(net.asked()).toContain('/c1.png'));
    // The count is checked as well, because every also holds for an empty list.
    expect(strip(container)).toHaveLength(4);
    expect(strip(container).every((src) => src?.endsWith('.webp'))).toBe(true);
  });

  it("asks for the first banner as soon as start-up's menu is in, and the tab built later shows it at once", async () => {
    const net = pictures();
    vi.useRealTimers();
    fakeApi({ 'api/common/queryHomeMenu': { menu: [], banners: [{ imgUrl: '/b-early.jpg' }, { imgUrl: '/b2.jpg' }], configs } });
    startHomeMenu();
    // An exact match: no tab is built yet, and the second banner and the config cover must not be
    // asked for with the first.
    await vi.waitFor(() => expect(net.asked()).toEqual(['/b-early.jpg']));
    // The picture is in before the tab exists, so the render below has nothing left to wait for.
    await net.answer('/b-early.jpg', 'load');
    const { container } = render(<HomePage callback={() => undefined} />);
    // In the first frame, without waiting for a picture of its own.
    expect(container.querySelector('[data-testid="home-banners"] img')?.getAttribute('src')).toBe('/b-early.jpg');
  });

  it('asks for every picture at once when there is no banner', async () => {
    const net = pictures();
    const { container } = await show({ menu: [], banners: [], configs });
    // With no banner to wait for, the cover is requested straight away and the strip's pictures
    // have their addresses from the start.
    expect(net.asked()).toEqual(['/c1.png']);
    expect(strip(container).every((src) => src !== null)).toBe(true);
  });
});
