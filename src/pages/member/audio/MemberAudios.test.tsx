/*
 * Runs the programme list, the detail page and the play button's tap logic against a fake player
 * and a fake back end, so results are read from the player's recorded calls, the controller's
 * observable values and the request parameters. The setup puts a new controller over a new fake
 * player into the registry, where the list state looks it up, so this has to come before a state
 * is built. Tests of logic mount a state class through mountState, while tests of what is shown
 * render a NavigatorHost and push the page. The detail tests each open the list first, because
 * that fills the queue a tap searches.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { AudioController } from '../../../audio/AudioController';
import { FakeAudioPlayer } from '../../../audio/FakeAudioPlayer';
import { Get } from '../../../binding/registry';
import { $AudioEntityFromJson } from '../../../generated/json/audioEntity.g';
import { fakeApi, refused, type FakeApi } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { AudioDetail, _AudioDetailState } from './AudioDetail';
import { audioPlay } from './AudioPlayButton';
import { MemberAudios, _MemberAudiosState } from './MemberAudios';

const LIST = 'api/common/audioList';
/**
 * The second and third entries share one link, so a lookup by link gives index 1 for both. Only
 * the first has content, with a script in it for the sanitising check.
 */
const PROGRAMMES = [
  { id: 1, title: '申论开篇', link: '/media/a.mp3', counts: 12, createTime: '2023-05-01 08:00:00', content: '<p>第一讲<script>alert(1)</script></p>' },
  { id: 2, title: '面试礼仪', link: '/media/b.mp3', counts: 3 },
  { id: 3, title: '面试礼仪（重播）', link: '/media/b.mp3' },
];

let player: FakeAudioPlayer;
let controller: AudioController;
let api: FakeApi;
let toast: MockInstance<typeof EasyLoading.showToast>;

// The registry is reset before the controller is put in, so each test has its own player and no
// queue carries over from the test before.
beforeEach(() => {
  toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
  Get.resetForTests();
  player = new FakeAudioPlayer();
  controller = Get.put(AudioController, new AudioController(player));
  api = fakeApi({ [LIST]: PROGRAMMES });
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
});

afterEach(async () => {
  Navigator.setRoot(<div />);
  await act(async () => undefined);
});

/**
 * An async act with an empty body still flushes React updates and lets settled promises continue.
 * Where that may not be enough, the tests poll with vi.waitFor.
 */
const settle = () => act(async () => undefined);

/**
 * Mounting starts the load from initState, which hands back no promise to await, so settle gives
 * the reply and the queue time to arrive before the state is returned.
 */
async function openList() {
  const { state } = mountState(_MemberAudiosState, {});
  await settle();
  return state;
}

describe('MemberAudios', () => {
  it('asks for subject 1 and loads the reply into the queue; leaving pauses, not awaited', async () => {
    const state = await openList();
    expect(api.paramsTo(LIST)).toEqual([{ subjectId: 1, title: '' }]);
    expect(state.audios.map((a) => a.id)).toEqual([1, 2, 3]);
    // The repeated link is kept, so an index in the queue matches the index of the card.
    expect(controller.links).toEqual(['/media/a.mp3', '/media/b.mp3', '/media/b.mp3']);
    expect(player.calls).toEqual(['setAudioSource(3)', 'setLoopMode(all)']);

    await player.play();
    // The flag is read straight after detach with no await between, so this passes only if dispose
    // calls pause synchronously and the flag drops at once.
    state.detach();
    expect(player.playing).toBe(false);
  });

  it('shows the cards as soon as the reply is in, while the first file is still on its way', async () => {
    // The promise executor runs synchronously, so arrive is assigned before the page is pushed.
    // Until it is called, the player's source stays pending.
    let arrive!: () => void;
    player.arrival = new Promise((r) => (arrive = r));
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<MemberAudios />, { name: 'MemberAudios' }));
    await settle();
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: /人已听/ })).toHaveLength(3));
    // The loop mode is set only after the source has arrived, so its absence proves that the cards
    // were drawn while the load was still pending.
    expect(player.calls).toEqual(['setAudioSource(3)']);

    arrive();
    await settle();
    expect(player.calls).toEqual(['setAudioSource(3)', 'setLoopMode(all)']);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a first programme without a link: the cards stay, "暂无音频" once, and the others play', async () => {
    // The entry without a link goes first because the notice depends on how the first entry loads.
    api.answer(LIST, [{ id: 9, title: '待上传' }, ...PROGRAMMES]);
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<MemberAudios />, { name: 'MemberAudios' }));
    await settle();
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: /人已听/ })).toHaveLength(4));
    expect(toast.mock.calls).toEqual([['暂无音频']]);

    // The tap finds its entry by link, so the extra programme at the front does not send it to the
    // wrong one.
    await audioPlay(controller, $AudioEntityFromJson(PROGRAMMES[0]!));
    expect([controller.playing.value, controller.currentLink.value]).toEqual([true, '/media/a.mp3']);
  });

  it('a reply with nothing leaves the list and the queue as they were', async () => {
    const state = await openList();
    api.answer(LIST, refused('系统繁忙'));
    // The reload is called directly so that it can be awaited to its end. It returns before
    // assigning the list, which is why one setAudioSource call remains in total.
    await act(() => state._loadAudios());
    expect(state.audios).toHaveLength(3);
    expect(player.calls.filter((c) => c.startsWith('setAudioSource'))).toEqual(['setAudioSource(3)']);
  });

  it('the search reloads with the keyword; an empty reply shows the search and the labels without cards', async () => {
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<MemberAudios />, { name: 'MemberAudios' }));
    await settle();
    await vi.waitFor(() => expect(screen.getAllByRole('button', { name: /人已听/ })).toHaveLength(3));

    api.answer(LIST, []);
    const field = screen.getByPlaceholderText('请输入关键字');
    // The spaces around the keyword check the trimming: ' 礼仪 ' is typed and '礼仪' is sent. Index 1
    // below is the search, as index 0 is the load on opening.
    fireEvent.change(field, { target: { value: ' 礼仪 ' } });
    fireEvent.submit(field);
    await settle();

    expect(api.paramsTo(LIST)[1]).toEqual({ subjectId: 1, title: '礼仪' });
    expect(screen.queryAllByRole('button', { name: /人已听/ })).toHaveLength(0);
    expect(screen.getByText('播放全部')).toBeTruthy();
    expect(screen.getByText('(共100节课)')).toBeTruthy();
    // An empty list is still a reply, so it empties the queue too, whereas a refusal leaves it
    // alone.
    expect([controller.links, player.sequence]).toEqual([[], []]);
  });
});

describe('AudioDetail', () => {
  // Each call builds a new entity, so a match with the queue can come only from the link and not
  // from object identity.
  const record = (i: number) => $AudioEntityFromJson(PROGRAMMES[i]!);

  async function detailOf(i: number) {
    await openList();
    return mountState(_AudioDetailState, { audio: record(i) }).state;
  }

  // Where the queue stands before the tap, and what the tap asks of the player.
  it.each([
    { name: 'another programme plays: switch to this one from its start', opened: 1, on: 0, playing: true, calls: ['seek(0, 1)', 'play'], after: [true, '/media/b.mp3'] },
    { name: 'nothing plays: start this one', opened: 0, on: 1, playing: false, calls: ['seek(0, 0)', 'play'], after: [true, '/media/a.mp3'] },
    { name: 'this one plays: pause it', opened: 0, on: 0, playing: true, calls: ['pause'], after: [false, '/media/a.mp3'] },
    { name: 'this one is paused part way: start again from zero', opened: 0, on: 0, playing: false, calls: ['seek(0, 0)', 'play'], after: [true, '/media/a.mp3'] },
    { name: 'a second record of one link plays the first entry of it', opened: 2, on: 0, playing: false, calls: ['seek(0, 1)', 'play'], after: [true, '/media/b.mp3'] },
  ])('$name', async ({ opened, on, playing, calls, after }) => {
    // The seek picks the current entry and the 30 000 position makes a restart from zero visible.
    // The recorded calls are cleared last, so that only those of the tap are compared. With opened
    // 2, the link '/media/b.mp3' is first found at index 1, hence seek(0, 1) and not seek(0, 2).
    const state = await detailOf(opened);
    await player.seek(0, on);
    player.reportPosition(30_000);
    if (playing) await player.play();
    player.calls = [];

    await state.audioPlay();

    expect(player.calls).toEqual(calls);
    expect([controller.playing.value, controller.currentLink.value]).toEqual(after);
    if (calls.includes('play')) expect(player.position).toBe(0);
  });

  it('a programme without a link says "暂无音频" and leaves what plays alone', async () => {
    await openList();
    await player.play();
    player.calls = [];
    await mountState(_AudioDetailState, { audio: $AudioEntityFromJson({ id: 9, title: '待上传' }) }).state.audioPlay();
    expect([toast.mock.calls, player.calls, controller.playing.value]).toEqual([[['暂无音频']], [], true]);
  });

  it('the icon follows the playing flag and the current link; its content is sanitised; leaving does not pause', async () => {
    await openList();
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<AudioDetail audio={record(0)} />, { name: 'AudioDetail' }));
    // This is a function because the button's label changes with its state, so it is looked up
    // again by either label after each step.
    const icon = () => screen.getByRole('button', { name: /播放|暂停/ }).querySelector('img')!.getAttribute('src');
    expect(icon()).toBe('images/home/audio_pause.png');
    expect(document.querySelector('script')).toBeNull();
    expect(screen.getByText('第一讲')).toBeTruthy();
    expect(screen.getByText('12人已听')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: '播放' }));
    await settle();
    expect(icon()).toBe('images/home/playing.png');

    // The player is still playing here and only the link differs, which shows that the playing
    // flag alone does not decide the icon.
    await act(() => player.seek(0, 1)); // the queue moved on to another programme
    expect(icon()).toBe('images/home/audio_pause.png');

    act(() => Navigator.pop());
    await settle();
    expect(player.playing).toBe(true);
  });
});
