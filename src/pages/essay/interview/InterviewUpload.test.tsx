/*
 * Checks the recording page of an interview answer, from the microphone to the handed-in work. The
 * tests drive a bare `_InterviewUploadState` on a real navigator route, with fake recorder, player
 * and file store behind it. A recording goes into the store, is loaded into the player, and on
 * sending passes through `OssUtil.uploadAudioFile`, whose address is then submitted with the
 * question's id. The fakes must be installed before `openPage`, as the page takes its recorder and
 * player on opening. What the user is told is read from the `EasyLoading` spies.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../http/ApiRequest';
import type { ApiResult } from '../../../http/DioUtils';
import { OssUtil } from '../../../oss/OssUtil';
import { clipPlayers } from '../../../platform/audioPlayer';
import { FakeClipPlayers } from '../../../platform/audioPlayer/fake';
import { files } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { recorders } from '../../../platform/recorder';
import { FakeRecorders } from '../../../platform/recorder/fake';
import { readWavInfo } from '../../../platform/recorder/wav';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { NavigatorController } from '../../../widgets/navigator';
import { _InterviewUploadState, MIC_REFUSED, RECORDER_FAILED, UPLOAD_FAILED } from './InterviewUpload';

let store: MemoryFiles;
let mics: FakeRecorders;
let players: FakeClipPlayers;
let loading: Record<'show' | 'dismiss' | 'showToast' | 'showError' | 'showSuccess', ReturnType<typeof vi.spyOn>>;

beforeEach(() => {
  store = new MemoryFiles();
  files.use(store);
  // The recorders write into the same store that the page and the tests read, so a finished
  // recording can be opened by its path.
  mics = new FakeRecorders(store);
  recorders.use(mics);
  players = new FakeClipPlayers();
  clipPlayers.use(players);
  // Every file the page writes loads in the player at 2 s.
  vi.spyOn(store, 'displayUrl').mockImplementation(async (path) => {
    // The length is registered before the address is returned, so the player already knows it when
    // the page asks it to load that address.
    players.lengths.set(`url:${path}`, 2000);
    return `url:${path}`;
  });
  // `show` and `dismiss` are only watched and still run, which keeps `EasyLoading.isShow` true to
  // the overlay; the three notices are silenced as well as watched.
  loading = {
    show: vi.spyOn(EasyLoading, 'show'),
    dismiss: vi.spyOn(EasyLoading, 'dismiss'),
    showToast: vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => {}),
    showError: vi.spyOn(EasyLoading, 'showError').mockImplementation(() => {}),
    showSuccess: vi.spyOn(EasyLoading, 'showSuccess').mockImplementation(() => {}),
  };
});

afterEach(() => {
  files.reset();
  recorders.reset();
  clipPlayers.reset();
});

/**
 * Builds the page on a route above an empty root, so that closing it has something to go back to
 * and shows in `route.isRemoved`. Without animation the removal need not wait for a transition.
 * The recorder and player are picked up after `attach`, once the page has made them.
 */
async function openPage() {
  const nav = new NavigatorController();
  nav.animate = false;
  nav.setRoot(null);
  const state = new _InterviewUploadState();
  state.widget = { questionId: 42 };
  state.route = nav.pushRoute(null, { name: 'InterviewUpload' });
  state.attach();
  await act(async () => undefined);
  return { state, route: state.route, recorder: mics.last, player: players.last };
}

/** Taps the record button and lets the page settle. */
async function tapRecord(state: _InterviewUploadState) {
  // The first `act` waits for the start or stop itself, the second for work it leaves running,
  // such as loading the finished file into the player.
  await act(() => state._startOrStopRecording());
  await act(async () => undefined);
}

/** Records `bars` intervals and stops. */
async function record(state: _InterviewUploadState, bars: number) {
  // Each `level` call stands for one interval of 4,410 samples, a tenth of a second at 44,100 Hz;
  // 20 bars make a recording of 2 s.
  await tapRecord(state);
  for (let i = 0; i < bars; i++) act(() => mics.last.level(0.5));
  await tapRecord(state);
}

describe('interview recorder: recording and playing back', () => {
  it('records into the temporary folder with a live waveform, then plays the file over its waveform', async () => {
    const { state, recorder, player } = await openPage();
    expect(state.preparingPath).toBe(false);
    // The file name is digits that change from run to run, so only its shape is checked and the
    // real path is kept for the later comparisons.
    expect(state.recordPath).toMatch(/^\/temporary\/\d+\.wav$/);
    const path = state.recordPath!;

    await tapRecord(state);
    expect(state.recording).toBe(true);
    for (let i = 0; i < 3; i++) act(() => recorder.level(0.5));
    expect(state.levels).toEqual([0.5, 0.5, 0.5]);
    await tapRecord(state);
    expect(state).toMatchObject({ recording: false, recordingDone: true, recordPath: path, levels: [] });
    // Three intervals of 4,410 samples at 2 bytes each give 26,460 bytes of sound, without the WAV
    // header.
    expect(readWavInfo(await store.readBytes(path))).toMatchObject({ sampleRate: 44100, channels: 1, bitsPerSample: 16, dataBytes: 3 * 4410 * 2 });
    expect(player.calls).toEqual([`setUrl url:${path}`]);
    expect(state.playerState).toBe('initialised');
    // The finished waveform has 100 values though only three levels came in, so it is not the live
    // `levels` list, which the stop has emptied.
    expect(state.controller.waveform).toHaveLength(100);

    state._togglePlayer();
    expect(state.playerState).toBe('playing');
    // 700 ms is well inside the 2,000 ms file, so the second toggle meets a running playback and
    // pauses it.
    act(() => player.advance(700));
    expect(state.positionMs).toBe(700);
    state._togglePlayer();
    expect(state.playerState).toBe('paused');
    state.detach();
  });

  it('a second recording goes to the same file and replaces the first; starting one pauses the playback', async () => {
    const { state, recorder, player } = await openPage();
    await record(state, 2);
    const path = state.recordPath!;
    // The first recording is left playing, so that the next one has a playback to pause.
    state._togglePlayer();
    await record(state, 5);
    expect(player.calls).toContain('pause');
    expect(recorder.calls).toEqual([`record ${path}`, 'stop', `record ${path}`, 'stop']);
    // Five intervals give 44,100 bytes. Had the second recording been added to the first, there
    // would be seven intervals, 61,740 bytes.
    expect(readWavInfo(await store.readBytes(path))?.dataBytes).toBe(5 * 4410 * 2);
    state.detach();
  });

  it.each([
    ['refused', 'denied' as const, MIC_REFUSED],
    ['busy', 'broken' as const, RECORDER_FAILED],
  ])('a %s microphone records nothing, says why, and leaves the page as it was', async (_name, microphone, message) => {
    const { state, recorder } = await openPage();
    // The microphone changes only after the page has opened: access matters when recording is
    // tapped, and the page must ask again at each tap for the later, granted try to work.
    mics.microphone = microphone;
    await tapRecord(state);
    expect(state).toMatchObject({ recording: false, recordingDone: false, recorderMessage: message });
    expect(recorder.isRecording).toBe(false);
    // Allowed later, it records, and the message goes.
    mics.microphone = 'granted';
    await tapRecord(state);
    expect(state).toMatchObject({ recording: true, recorderMessage: undefined });
    state.detach();
  });

  it('a stop that fails leaves no recording to send', async () => {
    const { state } = await openPage();
    // A failed stop also clears `recordPath`, so no half-written file can be taken for an answer,
    // and `uploadAudio` falls back to asking for a recording.
    mics.stopFails = true;
    await record(state, 2);
    expect(state).toMatchObject({ recording: false, recordingDone: false, recordPath: undefined });
    await act(() => state.uploadAudio());
    expect(loading.showToast).toHaveBeenCalledWith('请先录制答案');
    state.detach();
  });

  it('leaving while recording drops the recording and sends nothing', async () => {
    const upload = vi.spyOn(OssUtil, 'uploadAudioFile');
    const { state, recorder, player } = await openPage();
    await tapRecord(state);
    // The page is closed without a stop, so releasing the recorder is what ends the recording.
    state.detach();
    expect(recorder.released).toBe(true);
    expect(recorder.isRecording).toBe(false);
    expect(player.released).toBe(true);
    expect(upload).not.toHaveBeenCalled();
  });
});

describe('interview recorder: sending', () => {
  const accepted: ApiResult = { ok: true, data: 'success' };

  // The spy sits at `requestResult`, below `submitInterviewWork`, so the real path and parameters
  // are checked too. An `ApiResult` is an answer from the back end; an `Error` is thrown, as when
  // the request never gets through.
  function backEnd(result: ApiResult | Error) {
    return vi.spyOn(ApiRequest.instance, 'requestResult').mockImplementation(async () => {
      if (result instanceof Error) throw result;
      return result;
    });
  }

  it.each([
    ['right after opening', 0, false],
    ['while recording', 3, true],
  ])('"提交批改" %s only asks for a recording', async (_name, bars, stillRecording) => {
    const upload = vi.spyOn(OssUtil, 'uploadAudioFile');
    const { state, recorder } = await openPage();
    if (stillRecording) {
      await tapRecord(state);
      for (let i = 0; i < bars; i++) act(() => recorder.level(0.5));
    }
    // `recordPath` is set as soon as the page opens, so having a path is not enough: only a
    // recording that has been stopped may be sent.
    await act(() => state.uploadAudio());
    expect(loading.showToast).toHaveBeenCalledWith('请先录制答案');
    expect(upload).not.toHaveBeenCalled();
    state.detach();
  });

  it('an accepted answer: uploads the file, sends its address, says "提交成功" and closes', async () => {
    const upload = vi.spyOn(OssUtil, 'uploadAudioFile').mockResolvedValue('https://oss.example/audio/a.wav');
    const submit = backEnd(accepted);
    const { state, route } = await openPage();
    await record(state, 20);
    await act(() => state.uploadAudio());
    expect(upload).toHaveBeenCalledWith(state.recordPath);
    // The address that the upload returned goes on unchanged, beside the `questionId` of the
    // widget.
    expect(submit.mock.calls).toEqual([['api/practice/submitInterviewWork', { questionId: 42, audioUrl: 'https://oss.example/audio/a.wav' }]]);
    expect(loading.show).toHaveBeenCalledWith('loading...');
    expect(loading.showSuccess).toHaveBeenCalledWith('提交成功');
    expect(route?.isRemoved).toBe(true);
  });

  // Two of the failures come back as results and the third is thrown. `uploadAudio` must settle
  // normally for all three, or the awaited `act` would fail the test.
  it.each([
    ['refused', { ok: false, reason: 'refused', message: '重复提交' } as ApiResult],
    ['signed out', { ok: false, reason: 'unauthorized' } as ApiResult],
    ['lost on the way', new Error('request to api/practice/submitInterviewWork failed')],
  ])('a %s answer keeps the page and the recording for another try, and the overlay ends', async (_name, result) => {
    vi.spyOn(OssUtil, 'uploadAudioFile').mockResolvedValue('https://oss.example/audio/a.wav');
    const submit = backEnd(result);
    const { state, route } = await openPage();
    await record(state, 20);
    const path = state.recordPath;
    await act(() => state.uploadAudio());
    expect(loading.showSuccess).not.toHaveBeenCalled();
    expect(route?.isRemoved).toBe(false);
    expect(state).toMatchObject({ recordingDone: true, recordPath: path });
    expect(EasyLoading.isShow).toBe(false);

    // The next try goes out again.
    submit.mockResolvedValue(accepted);
    // The page must have left its busy state after the failure; otherwise this try would be
    // dropped like a second tap and the route would stay.
    await act(() => state.uploadAudio());
    expect(route?.isRemoved).toBe(true);
  });

  it('a failed upload ends the overlay with "上传失败，请重试", sends nothing and keeps the recording', async () => {
    // The upload comes first, so when it fails there is no address to submit and the back end is
    // never asked.
    vi.spyOn(OssUtil, 'uploadAudioFile').mockRejectedValue(new Error('network down'));
    const submit = backEnd(accepted);
    const { state, route } = await openPage();
    await record(state, 20);
    await act(() => state.uploadAudio());
    expect(loading.showError).toHaveBeenCalledWith(UPLOAD_FAILED);
    expect(submit).not.toHaveBeenCalled();
    expect(route?.isRemoved).toBe(false);
    expect(state.recordingDone).toBe(true);
  });

  it('a second tap while a send is under way sends once', async () => {
    let finish: (url: string) => void = () => {};
    vi.spyOn(OssUtil, 'uploadAudioFile').mockImplementation(() => new Promise((r) => (finish = r)));
    const submit = backEnd(accepted);
    const { state } = await openPage();
    await record(state, 20);
    // Left without `await`, the first send stays inside its upload until `finish` is called.
    const first = state.uploadAudio();
    // That this call ends at all shows it started no upload: one of its own would wait on a
    // promise nobody has resolved yet.
    await act(() => state.uploadAudio());
    finish('https://oss.example/audio/a.wav');
    await act(() => first);
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('an upload that ends after the page has closed still hands the answer in, and says so', async () => {
    let finish: (url: string) => void = () => {};
    vi.spyOn(OssUtil, 'uploadAudioFile').mockImplementation(() => new Promise((r) => (finish = r)));
    const submit = backEnd(accepted);
    const { state } = await openPage();
    await record(state, 20);
    const sending = state.uploadAudio();
    expect(state.handIn.busy).toBe(true);
    // The page closes while the upload is still open. The send must not depend on the page being
    // mounted, or an answer already on its way would be lost.
    state.detach();
    // The page's overlay went with it.
    expect(EasyLoading.isShow).toBe(false);
    finish('https://oss.example/audio/a.wav');
    await sending;
    expect(submit.mock.calls).toEqual([['api/practice/submitInterviewWork', { questionId: 42, audioUrl: 'https://oss.example/audio/a.wav' }]]);
    expect(loading.showSuccess).toHaveBeenCalledWith('提交成功');
  });
});
