// "面试答题": the candidate answers one interview question aloud. A tap on the red button records
// with a live waveform, the next ends the recording; the recording then plays over its waveform,
// and recording again replaces it. "提交批改" uploads the file and sends its address for a
// teacher's review: the page closes only when the back end has taken it, and a refused or failed
// send keeps the page and the recording for another try.
import { OssUtil } from '../../../oss/OssUtil';
import { clipPlayers, WaveformPlayer, type Unsubscribe, type WaveformPlayerState } from '../../../platform/audioPlayer';
import { files, joinPath } from '../../../platform/files';
import { INTERVIEW_RECORDING, MicrophoneDeniedError, recorders, type AudioRecorder, type Recording } from '../../../platform/recorder';
import { Log } from '../../../utils/log';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { Loading } from '../../../widgets/Loading';
import { NormalAppBar } from '../../../widgets/NormalAppBar';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { FileWaveform } from '../../../widgets/waveform/FileWaveform';
import { LiveWaveform } from '../../../widgets/waveform/LiveWaveform';
import * as essayApi from '../essayApi';
import styles from './InterviewPages.module.css';

export interface InterviewUploadProps {
  /** The question being answered. */
  questionId: number;
}

export const MIC_REFUSED = '无法使用麦克风，请在系统设置中允许本应用录音后再试';
export const RECORDER_FAILED = '录音未能开始，请稍后再试';
export const UPLOAD_FAILED = '上传失败，请重试';

export function InterviewUpload(props: InterviewUploadProps) {
  return useScreen(() => new _InterviewUploadState(), props);
}

export class _InterviewUploadState extends ScreenState<InterviewUploadProps> {
  recorderController!: AudioRecorder;
  controller!: WaveformPlayer;
  playerStateSubscription: Unsubscribe | undefined;
  /** The file the next recording goes to; after a stop, the file it wrote (absent when none). */
  recordPath: string | undefined;
  recording = false;
  recordingDone = false;
  preparingPath = true;
  tempDirectory: string | undefined;
  /** The levels of the recording under way, one per 100 ms. */
  levels: number[] = [];
  playerState: WaveformPlayerState = 'stopped';
  positionMs = 0;
  /** Why the last tap on the record button recorded nothing. */
  recorderMessage: string | undefined;
  /** A record-button tap is being carried out; a second one waits for none. */
  private switching = false;
  readonly handIn = new HandIn(this, 'loading...');

  override initState(): void {
    void this._getDir();
    this._initialiseControllers();
    this.controller = new WaveformPlayer(clipPlayers.get().create());
    this.playerStateSubscription = this.controller.onState((state) => this.setState(() => (this.playerState = state)));
    this.onDispose(this.controller.onPosition((ms) => this.setState(() => (this.positionMs = ms))));
  }

  override dispose(): void {
    // A recording still running is dropped; one already being handed in goes on (`uploadAudio`).
    void this.recorderController.release();
    this.playerStateSubscription?.();
    this.controller.release();
  }

  /** The recording's file in the temporary folder, named by the time the page opened. */
  async _getDir(): Promise<void> {
    const now = Date.now();
    const dir = await files.get().directory('temporary');
    if (!this.mounted) return;
    this.setState(() => {
      this.tempDirectory = dir;
      this.recordPath = joinPath(dir, `${now}.wav`);
      this.preparingPath = false;
    });
  }

  _initialiseControllers(): void {
    this.recorderController = recorders.get().create(INTERVIEW_RECORDING);
    this.onDispose(this.recorderController.onLevel((level) => this.setState(() => this.levels.push(level))));
  }

  async _startOrStopRecording(): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    try {
      if (this.recording) await this.stopRecording();
      else await this.startRecording();
    } finally {
      this.switching = false;
    }
  }

  private async startRecording(): Promise<void> {
    // After a stop that wrote nothing, a new file in the temporary folder takes the answer.
    const path = this.recordPath ?? joinPath(this.tempDirectory ?? '', `${Date.now()}.wav`);
    // The last recording must not play into the microphone.
    if (this.controller.state === 'playing') this.controller.pause();
    try {
      await this.recorderController.record(path);
    } catch (e) {
      Log.w('recorder did not start:', e);
      // Nothing records, so the page stays as it was and says why.
      this.setState(() => (this.recorderMessage = e instanceof MicrophoneDeniedError ? MIC_REFUSED : RECORDER_FAILED));
      return;
    }
    this.setState(() => {
      this.recordPath = path;
      this.levels = [];
      this.recording = true;
      this.recorderMessage = undefined;
    });
  }

  private async stopRecording(): Promise<void> {
    this.setState(() => (this.levels = []));
    let recording: Recording | null = null;
    try {
      recording = await this.recorderController.stop();
    } catch (e) {
      Log.w('recorder did not stop cleanly:', e);
    }
    if (!this.mounted) return;
    this.setState(() => {
      this.recording = false;
      this.recordPath = recording?.path;
      if (recording) this.recordingDone = true;
    });
    // The player card shows the file's waveform once it has been read.
    if (recording) void this.controller.prepare(recording.path).catch((e: unknown) => Log.w('recording cannot be played:', e));
  }

  _togglePlayer = (): void => {
    if (this.controller.state === 'playing') this.controller.pause();
    else void this.controller.start().catch((e: unknown) => Log.w('recording did not play:', e));
  };

  /**
   * "提交批改": upload, then send the address; only an accepting reply closes the page. Left
   * during the upload, the answer is still handed in, and its outcome shows wherever the
   * candidate then is.
   */
  async uploadAudio(): Promise<void> {
    const path = this.recordPath;
    if (this.recording || !this.recordingDone || path === undefined) {
      EasyLoading.showToast('请先录制答案');
      return;
    }
    try {
      await this.handIn.run(async () => {
        let audioUrl: string;
        try {
          audioUrl = await OssUtil.uploadAudioFile(path);
        } catch (e) {
          Log.w('upload failed:', e);
          EasyLoading.showError(UPLOAD_FAILED);
          return;
        }
        const result = await essayApi.submitInterviewWork(this.widget.questionId, audioUrl);
        // A refusal has shown its message, a lapsed session the sign-in page.
        if (!result.ok) return;
        EasyLoading.showSuccess('提交成功');
        if (this.mounted) this.route?.close();
      });
    } catch (e) {
      // A lost connection: the request helper says so; the recording stays for another try.
      Log.w('submission not sent:', e);
    }
  }

  build() {
    const submit = (
      <button type="button" className={styles.submit} onClick={() => void this.uploadAudio()} {...busyProps(this.handIn.busy)}>
        提交批改
      </button>
    );
    return (
      <PageScaffold bar={<NormalAppBar title="面试答题" action={submit} />}>
        {this.preparingPath ? (
          <Loading />
        ) : (
          <div className={styles.recorder} data-testid="interview-upload" data-recording={this.recording}>
            {!this.recording && this.recordingDone && this._buildPlayer()}
            {this.recording && this._buildRecorder()}
            <button type="button" className={styles.mainButton} onClick={() => void this._startOrStopRecording()}>
              {this.recording ? '结束录制' : '开始作答'}
            </button>
            {this.recorderMessage !== undefined && (
              <p className={styles.micRefused} role="alert">
                {this.recorderMessage}
              </p>
            )}
          </div>
        )}
      </PageScaffold>
    );
  }

  private _buildPlayer() {
    const playing = this.playerState === 'playing';
    return (
      <div className={styles.playerCard} data-testid="player-card" data-state={this.playerState}>
        {this.playerState !== 'stopped' && (
          <button type="button" className={styles.playButton} aria-label={playing ? '停止播放' : '播放录音'} onClick={this._togglePlayer}>
            <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden="true">
              {playing ? <rect x="6" y="6" width="12" height="12" rx="2" fill="currentColor" /> : <path d="M8 5.5v13l10.5-6.5z" fill="currentColor" />}
            </svg>
          </button>
        )}
        <FileWaveform
          className={styles.fileWave}
          samples={this.controller.waveform}
          durationMs={this.controller.durationMs}
          positionMs={this.positionMs}
          playing={playing}
          onSeek={(ms) => this.controller.seekTo(ms)}
          barWidth={3}
          spacing={6}
          scale={100}
          seekLineWidth={2}
          playedColor="#ffffff"
          restColor="rgba(255, 255, 255, 0.54)"
          seekLineColor="#ffffff"
          growMs={500}
        />
      </div>
    );
  }

  private _buildRecorder() {
    return (
      <div className={styles.recorderCard} data-testid="recorder-card">
        <div className={styles.liveBox}>
          <LiveWaveform levels={this.levels} barWidth={3} spacing={8} scale={20} leftPadding={18} color="#ffffff" />
        </div>
      </div>
    );
  }
}
