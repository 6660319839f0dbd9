/*
 * Drives the list page and the reading page against one AudioController over a fake player that
 * records its calls. Some tests mount the state classes alone, to check indexes and player calls;
 * others render through the Navigator, to check what is shown and tapped. The list has to load
 * first, because loading it fills the queue that the reading page then seeks in. Page index and
 * queue index are checked separately, since the queue can move on while the page stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AudioController } from '../../../audio/AudioController';
import { FakeAudioPlayer } from '../../../audio/FakeAudioPlayer';
import { Get } from '../../../binding/registry';
import { fakeApi, held, type FakeApi } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { DailyReading, _DailyReadingState } from './DailyReading';
import { ReadingDetail, _ReadingDetailState } from './ReadingDetail';

const READINGS = 'api/common/queryDailyReadings';
const MENU = 'api/common/queryDailyReadingMenu';
const ITEMS = [
  { id: 1, title: '晨读一', link: '/media/r1.mp3', content: '<p onclick="steal()">基层治理</p>' },
  { id: 2, title: '晨读二', link: '/media/r2.mp3' },
  { id: 3, title: '晨读三', link: '/media/r3.mp3' },
];

let player: FakeAudioPlayer;
let controller: AudioController;
let api: FakeApi;
let toast: MockInstance<typeof EasyLoading.showToast>;

beforeEach(() => {
  // The registry is emptied before the new controller is put in. Both states look the controller
  // up while they are constructed, so it must be registered before anything is mounted.
  Get.resetForTests();
  player = new FakeAudioPlayer();
  // In milliseconds. 205_700 is shown as 03:25 and 3_805_000, being over an hour, as 1:03:25.
  player.durations = { '/media/r1.mp3': 205_700, '/media/r2.mp3': 3_805_000 };
  controller = Get.put(AudioController, new AudioController(player));
  api = fakeApi({ [READINGS]: ITEMS, [MENU]: [{ month: '2024-05' }, { month: '2024-04' }] });
  toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
});

afterEach(async () => {
  Navigator.setRoot(<div />);
  // Lets updates set off by dropping the pages finish inside act, before the next test begins.
  await act(async () => undefined);
});

/**
 * Lets replies that are ready, and the state changes that follow them, run to their end.
 */
const settle = () => act(async () => undefined);

describe('DailyReading', () => {
  it('sends both requests at once and queues the readings; leaving lets a reading play on', async () => {
    // With the menu reply held back, the queue can only fill if the readings don't wait for the
    // menu.
    api.answer(MENU, held());
    const { state } = mountState(_DailyReadingState, {});
    // Checked before any settling, so both requests must have gone out during mounting, the menu
    // first.
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      [MENU, undefined],
      [READINGS, { subjectId: 1, title: '' }],
    ]);
    await settle();
    expect(controller.links).toEqual(['/media/r1.mp3', '/media/r2.mp3', '/media/r3.mp3']);
    api.held[0]!.reply([{ month: '2024-05' }]);
    await settle();
    expect(state.months.map((m) => m.month)).toEqual(['2024-05']);

    await player.play();
    state.detach();
    expect(player.playing).toBe(true);
  });

  it('a first reading without a link: the rows show at once, "暂无音频" once', async () => {
    api.answer(READINGS, [{ id: 9, title: '待录音' }, ...ITEMS]);
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<DailyReading />, { name: 'DailyReading' }));
    await settle();
    // Four rows, including the one without a link: a missing recording doesn't keep a reading off
    // the list.
    expect(screen.getAllByRole('button', { name: /去打卡/ })).toHaveLength(4);
    expect(toast.mock.calls).toEqual([['暂无音频']]);
  });

  it('"筛选" opens the month menu and closes it; a month closes it; the empty area does not', async () => {
    // An undefined menu reply leaves the months as the empty list they started as, so the menu
    // opens with no children.
    api.answer(MENU, undefined);
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<DailyReading />, { name: 'DailyReading' }));
    await settle();
    // A function, because the menu element comes and goes and has to be looked up afresh each
    // time.
    const menu = () => screen.queryByTestId('reading-months');

    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(menu()!.children).toHaveLength(0); // no months: an empty menu
    fireEvent.click(menu()!);
    expect(menu()).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    expect(menu()).toBeNull();

    // Months are loaded once per page, so the page is popped and pushed again to pick up the new
    // answer.
    api.answer(MENU, [{ month: '2024-05' }]);
    act(() => Navigator.pop());
    act(() => void Navigator.push(<DailyReading />, { name: 'DailyReading' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '筛选' }));
    fireEvent.click(screen.getByRole('button', { name: '2024-05会员晨读' }));
    expect(menu()).toBeNull();

    fireEvent.click(screen.getByText('晨读二'));
    await settle();
    expect(screen.getByText('热点晨读')).toBeTruthy();
    expect(screen.getAllByText('晨读二')).toHaveLength(2); // the row underneath and the reading's title
    // Opening the second row has moved the player to queue entry 1, the same index as the row.
    expect(player.currentIndex).toBe(1);
  });
});

describe('ReadingDetail', () => {
  // Mounts the list to fill the queue, then the reading page on the same array. The seek to 42 s
  // in between makes the later move to zero visible, and clearing the calls leaves only those made
  // by opening the page.
  async function open(index: number, items: object[] = ITEMS) {
    api.answer(READINGS, items);
    const list = mountState(_DailyReadingState, {}).state;
    await settle();
    await player.seek(42_000);
    player.calls = [];
    const detail = mountState(_ReadingDetailState, { audios: list.audios, index }).state;
    await settle();
    return detail;
  }

  it('opening moves the player to the reading at zero, neither playing nor pausing', async () => {
    const detail = await open(2);
    expect(detail.current?.title).toBe('晨读三');
    // The fake writes a seek as position, then queue entry.
    expect(player.calls).toEqual(['seek(0, 2)']);
  });

  // Each step from where the page stands: what the page shows then and what the player was asked.
  it.each([
    { step: 'previous', from: 1, shows: 0, calls: ['seek(0, 0)'], toast: false },
    { step: 'previous', from: 0, shows: 0, calls: [], toast: true },
    { step: 'next', from: 1, shows: 2, calls: ['seek(0, 2)', 'play'], toast: false },
    { step: 'next', from: 2, shows: 2, calls: [], toast: true },
  ] as const)('$step from reading $from', async ({ step, from, shows, calls, toast: toasts }) => {
    const detail = await open(from);
    // Drops the seek made by opening, so the list holds just what the step asked for.
    player.calls = [];
    await act(() => detail[step]());
    expect(detail.index).toBe(shows);
    expect(player.calls).toEqual(calls);
    expect(toast.mock.calls).toEqual(toasts ? [['没有了']] : []);
  });

  // Reading 2 has no link. Reached by next or by the queue running on, it stops reading 1; play
  // there says "暂无音频" and changes nothing; next goes on to reading 3.
  it.each([
    { way: 'next', reach: (d: _ReadingDetailState) => d.next(), shows: '晨读二', toasts: [['暂无音频']] },
    { way: 'the queue running on', reach: async () => player.finishEntry(), shows: '晨读一', toasts: [] },
  ])('a reading without a link reached by $way', async ({ reach, shows, toasts }) => {
    const detail = await open(0, [ITEMS[0]!, { id: 9, title: '晨读二' }, ITEMS[2]!]);
    await detail.playOrPause();
    // Gives the position a value other than 0, so the 0 expected below proves that it was reset.
    player.reportPosition(3_000);

    await act(() => reach(detail));
    // Both ways put the player on entry 1, stopped at zero. Only next moves the page too; when the
    // queue runs on, the page still shows the first title.
    expect([detail.current?.title, player.currentIndex, controller.playing.value, controller.position.value]).toEqual([shows, 1, false, 0]);
    expect(toast.mock.calls).toEqual(toasts);

    // Cleared so that the toast counted below comes from pressing play and not from arriving.
    toast.mockClear();
    await act(() => detail.playOrPause());
    expect([toast.mock.calls, player.currentIndex, controller.playing.value]).toEqual([[['暂无音频']], 1, false]);
  });

  it('letting go of the slider seeks to its value in whole seconds; the far right is the whole duration', async () => {
    const detail = await open(0);
    expect(detail.sliderRange()).toEqual({ max: 205, value: 0 });
    // 205.9 is cut to 205 and sent as 205000 ms, not rounded up to 206, which would lie beyond the
    // 205_700 ms duration.
    await detail.releaseSlider(205.9);
    player.reportPosition(3_600);
    expect(player.calls.at(-1)).toBe('seek(205000)');
    expect(detail.sliderRange()).toEqual({ max: 205, value: 3 });
  });

  it('a single reading goes nowhere either way', async () => {
    const detail = await open(0, ITEMS.slice(0, 1));
    player.calls = [];
    await detail.previous();
    await detail.next();
    // With one entry, index 0 is both first and last, so each step gives its toast and returns
    // before it reaches the player.
    expect([detail.index, player.calls, toast.mock.calls]).toEqual([0, [], [['没有了'], ['没有了']]]);
  });

  it('the steps follow the page, not the queue that went on by itself', async () => {
    const detail = await open(1);
    await player.play();
    player.finishEntry(); // the queue is on reading 3 now; the page still shows reading 2
    expect(detail.current?.title).toBe('晨读二');
    player.calls = [];
    await detail.previous();
    // Counted from the page's index 1, previous lands on 0. Counted from the queue's entry 2, it
    // would have landed on 1, the reading already shown.
    expect([detail.current?.title, player.calls]).toEqual(['晨读一', ['seek(0, 0)']]);
  });

  it('the bar shows the times, the play icon follows the player, and the text is sanitised', async () => {
    api.answer(READINGS, ITEMS);
    // Mounted without being drawn, just to fill the queue and supply the array for the page pushed
    // below.
    const list = mountState(_DailyReadingState, {}).state;
    await settle();
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<ReadingDetail audios={list.audios} index={0} />, { name: 'ReadingDetail' }));
    await settle();
    const text = (id: string) => screen.getByTestId(id).textContent;
    expect([text('reading-position'), text('reading-duration')]).toEqual(['00:00', '03:25']);

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    // 65_900 ms is 65 whole seconds, shown as 01:05; the remaining 900 ms are dropped.
    act(() => player.reportPosition(65_900));
    expect([text('reading-position'), text('reading-duration')]).toEqual(['01:05', '03:25']);
    expect(screen.getByText('基层治理').getAttribute('onclick')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '暂停' }));
    await settle();
    // The button's label names what a tap would do, so after pausing it must offer play again.
    expect(screen.getByRole('button', { name: '播放' })).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '下一篇' }));
    await settle();
    expect(screen.getByText('晨读二')).toBeTruthy();
    expect(text('reading-duration')).toBe('1:03:25');
  });
});
