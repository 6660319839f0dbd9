/*
 * Tests the classroom mostly at the level of its state object: `mountState` creates it over fake
 * players, a fake orientation service and a faked API, and the tests call its methods and read its
 * fields. One test renders the whole page, because the length limit involves the real input and
 * its counter. Replies that matter for timing are held back and released by hand, which lets a
 * test act while a load or a message is still on its way. The last two groups check the pure
 * helpers `keepShown` and `maskNickname`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $UserCourseLessonsLessonsFromJson } from '../../../generated/json/userCourseLessonsEntity.g';
import { liveStreams } from '../../../platform/live/streams';
import { FakeLivePlayer } from '../../../platform/live/fake';
import { orientation } from '../../../platform/orientation';
import { FakeOrientation } from '../../../platform/orientation/fake';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { SpUtil } from '../../../storage/SpUtil';
import { apiResult, fakeApi, held, refused, type FakeApi } from '../../../test/fakeApi';
import { fakeSignIn } from '../../../test/fakeSignIn';
import { mountState } from '../../../test/mountState';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { PortraitClassRoom, _PortraitClassRoomState, ENTER_MESSAGE, keepShown, maskNickname } from './PortraitClassRoom';
import { RoomChatEntity } from '../../../model/course/roomChatEntity';

const PLAY_URL = 'api/course/getPlayUrl';
const SEND = 'api/course/sendMsg';
const MESSAGES = 'api/course/roomMsgs';
/**
 * An empty async `act` lets promise callbacks already queued run, together with the state changes
 * they cause.
 */
const flush = () => act(async () => undefined);
const lesson = $UserCourseLessonsLessonsFromJson({ roomId: 9001, status: 1 });

describe('live classroom', () => {
  let api: FakeApi;
  let live: FakeLivePlayer;
  let turns: FakeOrientation;

  // The fakes must be in place before a state is mounted: `initState` creates both players and
  // sends the entry message straight away, and that message reads the phone from `SpUtil`.
  beforeEach(async () => {
    await SpUtil.open(new MemoryPreferencesBackend({ phone: '13900001234', token: 't' }));
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    live = new FakeLivePlayer();
    liveStreams.use(live);
    turns = new FakeOrientation();
    orientation.use(turns);
    api = fakeApi({
      [PLAY_URL]: { webRTCUrl: '/live/class.m3u8', cameraUrl: '/live/camera.flv', flvUrl: 'unused.flv' },
      [SEND]: 'success',
      [MESSAGES]: [{ nickname: '13812345678', content: '老师好', role: 1 }],
    });
  });

  // Both services are shared by the whole module, so the fakes are taken out again after each
  // test.
  afterEach(() => {
    liveStreams.reset();
    orientation.reset();
  });

  // Returns once the opening requests have been answered, so by then the entry message is sent and
  // the chat has loaded for the first time.
  async function open() {
    const { state } = mountState(_PortraitClassRoomState, { lesson });
    await flush();
    return state;
  }

  it('on opening asks for the addresses and sends the entry message at once, then plays the class picture before the camera', async () => {
    const state = await open();
    // Only the first two calls are compared, as the chat load follows once the entry message is
    // answered. The masked nickname is "139", four asterisks and characters 8 to 11 of
    // 13900001234, "1234".
    expect(api.calls.slice(0, 2).map((c) => [c.path, c.params])).toEqual([
      [PLAY_URL, { id: 9001 }],
      // The room sees the sender's number masked, as it shows it: never the whole number.
      [SEND, { content: ENTER_MESSAGE, nickname: '139****1234', roomId: 9001 }],
    ]);
    // The chat is loaded once on opening, by `_afterSend` of the entry message. Unset filters
    // reach the request as null.
    expect(api.paramsTo(MESSAGES)).toEqual([{ id: 9001, filterTime: null, role: null }]);
    // Players are listed in the order of creation: `initState` makes the one for the class picture
    // first.
    const [main, camera] = live.players;
    expect([main!.started, camera!.started]).toEqual([['/live/class.m3u8'], ['/live/camera.flv']]);
    expect(state.messages.map((m) => m.content)).toEqual(['老师好']);
  });

  it('starts the camera only once the class picture has started', async () => {
    // The promise executor runs at once, so `started` is set before anything can call it; the `!`
    // tells the type checker so.
    let started!: () => void;
    live.startGate = new Promise<void>((resolve) => (started = resolve));
    await open();
    // With the gate shut the first `startPlay` is pending, and `startPlay` of the state awaits it
    // before it touches the camera.
    expect(live.players.map((p) => p.started)).toEqual([['/live/class.m3u8'], []]);
    await act(async () => started());
    expect(live.players[1]!.started).toEqual(['/live/camera.flv']);
  });

  // An empty reply still counts as an answer: both addresses fall back to '' and the players
  // start. An undefined reply returns early, and the `finally` of `_getPlayUrl` sets both pictures
  // to 'none'.
  it.each([
    ['both addresses absent: both players start on empty addresses', {}, [[''], ['']], 'waiting'],
    ['no reply: neither starts, both views say there is no picture', undefined, [[], []], 'none'],
  ])('%s', async (_name, reply, started, picture) => {
    // Set before `open`, because the addresses are asked for while the state mounts.
    api.answer(PLAY_URL, reply);
    const state = await open();
    expect(live.players.map((p) => p.started)).toEqual(started);
    expect([state.mainPicture, state.cameraPicture]).toEqual([picture, picture]);
  });

  it("shows each view's picture as its player reports it", async () => {
    const state = await open();
    const [main, camera] = live.players;
    // Each player has its own listener, so one view's report must leave the other view's picture
    // alone.
    act(() => main!.report('playing'));
    act(() => camera!.report('error', { reason: 'unplayable' }));
    expect([state.mainPicture, state.cameraPicture]).toEqual(['playing', 'none']);
    act(() => main!.report('ended'));
    expect(state.mainPicture).toBe('none');
  });

  describe('sending', () => {
    // Only the empty string is turned away; a single space is a message like any other.
    it('sends nothing for an empty text, and a text of spaces as it is', async () => {
      const state = await open();
      // A function and not a value, so each call reads what has been sent up to that moment.
      const sent = () => api.paramsTo(SEND).map((p) => p?.content);
      await act(() => state._sendMsg(''));
      await act(() => state._sendMsg(' '));
      expect(sent()).toEqual([ENTER_MESSAGE, ' ']);
    });

    it.each([
      ['accepted: the input empties', 'success', '', undefined],
      ['refused: what was typed stays', refused('发言过于频繁'), '第一问', undefined],
      ['signed out: what was typed stays, and the sign-in opens', apiResult({ ok: false, reason: 'unauthorized' }), '第一问', 'LoginPage'],
    ])('%s; the chat reloads either way', async (_name, answer, input, pushed) => {
      fakeSignIn();
      const state = await open();
      // Changed after opening, so the entry message was still accepted and only the typed one
      // meets this answer.
      api.answer(SEND, answer);
      state.onInput('第一问');
      await act(() => state._sendMsg(state.inputText));
      await flush();
      expect(state.inputText).toBe(input);
      // One load follows the entry message and one the typed message; a refusal does not prevent
      // the second.
      expect(api.paramsTo(MESSAGES)).toHaveLength(2);
      expect(Navigator.top?.name).toBe(pushed ?? 'root');
    });

    it('sends a message of 200 characters; one of 201 stays in the input, uncut, with its counter red', async () => {
      render(<NavigatorHost navigator={Navigator} />);
      act(() => void Navigator.push(<PortraitClassRoom lesson={lesson} />, { name: 'PortraitClassRoom' }));
      await flush();
      const input = screen.getByLabelText('说点什么') as HTMLInputElement;
      const sent = () => api.paramsTo(SEND).map((p) => p?.content);
      // Types and presses Enter as a user would, so the text passes through `onInput` and
      // `onInputKey` to `_sendMsg`.
      const type = async (text: string) => {
        fireEvent.change(input, { target: { value: text } });
        fireEvent.keyDown(input, { key: 'Enter' });
        await flush();
      };
      expect(screen.queryByTestId('length-counter')).toBeNull();
      await type('问'.repeat(201));
      // `_sendMsg` returns before posting when the text is over the limit, so the entry message is
      // still the only one sent.
      expect(sent()).toEqual([ENTER_MESSAGE]);
      expect(input.value).toBe('问'.repeat(201));
      expect(screen.getByTestId('length-counter').textContent).toBe('201/200');
      expect(screen.getByTestId('length-counter').dataset.over).toBe('true');
      // Exactly at the limit: 200 passes and 201 does not.
      await type('问'.repeat(200));
      expect(sent()).toEqual([ENTER_MESSAGE, '问'.repeat(200)]);
      expect(input.value).toBe('');
    });

    // The input is emptied only if it still equals the text that was sent. Here it holds "进入"
    // while the accepted message is `ENTER_MESSAGE`, so it stays.
    it('keeps what was typed while the entry message was on its way', async () => {
      api.answer(SEND, held());
      const state = await open();
      state.onInput('进入');
      await act(async () => api.held[0]!.reply('success'));
      expect(state.inputText).toBe('进入');
    });
  });

  it('"清除" empties at once and drops a load begun before it; "全部" only forgets the filter time', async () => {
    // Only `Date` is faked: `clear` needs a known time, while real timers keep the asynchronous
    // steps running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-09-15T11:04:05.678+08:00'));
    try {
      const state = await open();
      // From here replies wait in `api.held` in the order of the requests: 0 is the load begun
      // before clearing, 1 the one after.
      api.answer(MESSAGES, held());
      void state._loadMessages();
      state.clear();
      expect(state.messages).toEqual([]);
      // The filter time has whole seconds in China time, so the .678 is dropped.
      expect(state.filterTime).toBe('2024-09-15 11:04:05');
      // The reply arrives after `clear` invalidated its load, so `isLatest()` is false and the old
      // message does not come back.
      await act(async () => api.held[0]!.reply([{ content: '清除前' }]));
      expect(state.messages).toEqual([]);
      void state._loadMessages();
      expect(api.held[1]!.params).toEqual({ id: 9001, filterTime: '2024-09-15 11:04:05', role: null });
      // The load already on its way keeps the filter time it was sent with; `showAll` affects the
      // next one and starts none itself.
      state.showAll();
      expect(state.filterTime).toBeUndefined();
      // A failed load leaves the messages as they were.
      await act(async () => api.held[1]!.reply(undefined));
      expect(state.messages).toEqual([]);
    } finally {
      // Runs even when an expectation fails, so the fixed date cannot leak into later tests.
      vi.useRealTimers();
    }
  });

  it('a reload keeps the records of the messages shown, so only new rows are drawn; the newest sits at the bottom', async () => {
    const state = await open();
    // The record loaded on opening has no id, so it can't be matched with message 1 of the next
    // reply; sharing is checked from `second` on.
    const first = state.messages;
    expect(first).toHaveLength(1);
    api.answer(MESSAGES, [
      { id: 2, nickname: '13900001234', content: '我来了', role: 1 },
      { id: 1, nickname: '13812345678', content: '老师好', role: 1 },
    ]);
    await act(() => state._loadMessages());
    const second = state.messages;
    api.answer(MESSAGES, [
      { id: 3, nickname: '李明老师', content: '大家好', role: 2 },
      { id: 2, nickname: '13900001234', content: '我来了', role: 1 },
      { id: 1, nickname: '13812345678', content: '老师好', role: 1 },
    ]);
    await act(() => state._loadMessages());
    expect(state.messages.slice(1)).toEqual(second);
    // `toBe` compares identity: the same record object is what lets the memoised row skip drawing,
    // and equal content alone would not.
    expect(state.messages[1]).toBe(second[0]);
    expect(state.messages[2]).toBe(second[1]);
    // Row 0 is the oldest; the reply's first, the newest, is the last row.
    expect([state.messageAt(0).content, state.messageAt(2).content]).toEqual(['老师好', '大家好']);
    // The same reply again changes nothing at all.
    const third = state.messages;
    await act(() => state._loadMessages());
    // When every merged record is the one already shown, `_loadMessages` returns before
    // `setState`, so even the array stays the same.
    expect(state.messages).toBe(third);
  });

  it('drags the camera window by the point it was grabbed at, past the screen edge too; full screen keeps it', async () => {
    const state = await open();
    expect([state.cameraLeft, state.cameraTop]).toEqual([window.innerWidth - 130, 100]);
    const at = (clientX: number, clientY: number) => ({ clientX, clientY, pointerId: 1, currentTarget: {} }) as never;
    // The window starts at left = width - 130 and top = 100, so this touch grabs it at (30, 10).
    // Moving to (-20, 700) then gives left -20 - 30 = -50 and top 700 - 10 = 690.
    state.onCameraDown(at(window.innerWidth - 100, 110));
    state.onCameraMove(at(-20, 700));
    state.onCameraUp();
    // After the finger lifts there is no grab point, so this move must change nothing.
    state.onCameraMove(at(5, 5));
    expect([state.cameraLeft, state.cameraTop]).toEqual([-50, 690]);
    state.enterFullScreen();
    state.toggleCamera();
    state.leaveFullScreen();
    expect([state.cameraLeft, state.cameraTop, state.cameraShown, state.fullScreen]).toEqual([-50, 690, false, false]);
    // One lock for entering full screen and one for leaving it; opening the room sets none.
    expect(turns.locks).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });

  // Mounted directly and not through `open`, which returns only the state; `detach` is what
  // triggers `dispose`.
  it('on leaving turns back to portrait and stops both players', async () => {
    const { state } = mountState(_PortraitClassRoomState, { lesson });
    await flush();
    state.detach();
    expect(turns.locks).toEqual([['portraitUp']]);
    expect(live.players.map((p) => p.stops)).toEqual([1, 1]);
  });
});

describe('keepShown', () => {
  // Name and role are the same throughout, so only the id and the text decide whether a record is
  // kept.
  const m = (id: number | undefined, content: string) => RoomChatEntity.fromJson({ id, content, nickname: 'n', role: 1 });
  it('keeps a shown record of the same id and text, and takes the reply\'s for a new or changed one', () => {
    const shown = [m(2, 'b'), m(1, 'a'), m(undefined, 'x')];
    const reply = [m(3, 'c'), m(2, 'b edited'), m(1, 'a'), m(undefined, 'x')];
    const kept = keepShown(shown, reply);
    // The reply has one new message in front, so its entry i lines up with `shown[i - 1]`. Message
    // 3 has no counterpart, message 2 was edited, and message 1 is kept. The one without an id
    // takes the reply's record although its text is the same, since records are matched by id.
    expect(kept.map((k, i) => k === shown[i - 1])).toEqual([false, false, true, false]);
    expect(kept.map((k) => k.content)).toEqual(['c', 'b edited', 'a', 'x']);
  });
});

// Cutting by position never fails on odd lengths: 13 characters still show only characters 8 to
// 11, 7 characters leave nothing after the asterisks, and an absent nickname leaves the asterisks
// alone.
describe('a sender in the chat', () => {
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567890', '138****5678'],
    ['1381234', '138****'],
    [undefined, '****'],
  ])('%s is shown as %s', (nickname, shown) => {
    expect(maskNickname(nickname)).toBe(shown);
  });
});
