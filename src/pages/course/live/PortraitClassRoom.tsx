// The live classroom of one timetable lesson: the class picture and the teacher's camera, two
// live streams of the lesson's room, with the room chat (loaded when asked for, never polled)
// and a one-line input. Full screen shows the picture alone with the camera window. Both
// layouts keep the same two live views and only restyle them, so no stream starts again.
import { type KeyboardEvent, memo, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { LeftOutline } from 'antd-mobile-icons';
import type { ApiResult } from '../../../http/DioUtils';
import type { UserCourseLessonsLessons } from '../../../model/course/userCourseLessonsEntity';
import type { RoomChatEntity } from '../../../model/course/roomChatEntity';
import { liveStreams, type LiveEventType, type LiveStreamPlayer } from '../../../platform/live/streams';
import { LANDSCAPE, orientation } from '../../../platform/orientation';
import { SpUtil } from '../../../storage/SpUtil';
import { chinaDateTimeText } from '../../../utils/chinaTime';
import { LatestReply } from '../../../utils/latestReply';
import { Log } from '../../../utils/log';
import { TEXT_LIMITS, withinLimit } from '../../../utils/textLimits';
import { HandIn } from '../../../widgets/HandIn';
import { asset } from '../../../widgets/ImageUtils';
import { LengthCounter } from '../../../widgets/LengthCounter';
import { LiveVideoView } from '../../../widgets/LiveVideoView';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { VirtualList } from '../../../widgets/VirtualList';
import * as courseApi from '../courseApi';
import styles from './PortraitClassRoom.module.css';

export const ENTER_MESSAGE = '进入了直播间';
export const NO_PICTURE = '暂无直播画面';

/** A student's nickname is a phone number: its first three characters, "****" and its characters 8 to 11. */
export function maskNickname(nickname: string | undefined): string {
  const text = nickname ?? '';
  return `${text.slice(0, 3)}****${text.slice(7, 11)}`;
}

/** What a live view shows: nothing yet (black), its stream's picture, or the no-picture notice. */
export type Picture = 'waiting' | 'playing' | 'none';

function pictureAfter(event: LiveEventType, picture: Picture): Picture {
  switch (event) {
    case 'playing':
      return 'playing';
    case 'error':
    case 'ended':
      return 'none';
    case 'loading':
      return 'waiting';
    default:
      return picture;
  }
}

export interface PortraitClassRoomProps {
  lesson: UserCourseLessonsLessons;
}

export function PortraitClassRoom(props: PortraitClassRoomProps) {
  return useScreen(() => new _PortraitClassRoomState(), props);
}

/** A one-line message with its margins (design px). */
const MESSAGE_ROW_HEIGHT = 40;

/**
 * The reply's messages, with the records of those already shown kept as they are, so a reload
 * draws only the messages that are new.
 */
export function keepShown(shown: readonly RoomChatEntity[], reply: RoomChatEntity[]): RoomChatEntity[] {
  const byId = new Map<number, RoomChatEntity>();
  for (const m of shown) if (m.id !== undefined) byId.set(m.id, m);
  return reply.map((m) => {
    const known = m.id === undefined ? undefined : byId.get(m.id);
    return known && known.content === m.content && known.nickname === m.nickname && known.role === m.role ? known : m;
  });
}

/** One message row; drawn again only when its record changes. */
const ChatMessage = memo(function ChatMessage({ message, sender }: { message: RoomChatEntity; sender: (m: RoomChatEntity) => ReactNode }) {
  return (
    <div className={styles.message} data-testid="chat-message">
      <span className={styles.sender}>{sender(message)}</span>
      <span className={styles.content}>{message.content ?? ''}</span>
    </div>
  );
});

interface Point {
  x: number;
  y: number;
}

export class _PortraitClassRoomState extends ScreenState<PortraitClassRoomProps> {
  _livePlayer!: LiveStreamPlayer;
  _cameraPlayer!: LiveStreamPlayer;
  mainUrl = '';
  cameraUrl = '';
  /** The camera window's place, in CSS pixels from the page's top left corner. */
  cameraLeft = window.innerWidth - 130;
  cameraTop = 100;
  cameraShown = true;
  fullScreen = false;
  /** Where the camera window was touched when the drag began, relative to the window. */
  private grab: Point | undefined;
  messages: RoomChatEntity[] = [];
  filterTime: string | undefined;
  /** Nothing sets it: the back end is always asked for every sender. */
  readonly roleFilter: number | undefined = undefined;
  inputText = '';
  mainPicture: Picture = 'waiting';
  cameraPicture: Picture = 'waiting';
  private readonly messageReplies = new LatestReply();
  /** The typed message on its way, without an overlay. */
  readonly sending = new HandIn(this, null);

  get roomId(): number | undefined {
    return this.widget.lesson.roomId;
  }

  override initState(): void {
    void this._getPlayUrl();
    void this.sendEnterClassRoom();
    const service = liveStreams.get();
    this._livePlayer = service.createPlayer();
    this._cameraPlayer = service.createPlayer();
    this.onDispose(
      this._livePlayer.addListener((type, param) => {
        Log.d(`live player: ${type}`, param ?? '');
        this.setState(() => (this.mainPicture = pictureAfter(type, this.mainPicture)));
      }),
    );
    this.onDispose(this._cameraPlayer.addListener((type) => this.setState(() => (this.cameraPicture = pictureAfter(type, this.cameraPicture)))));
  }

  override dispose(): void {
    void orientation.get().setPreferredOrientations(['portraitUp']);
    void this._livePlayer.stopPlay();
    void this._cameraPlayer.stopPlay();
  }

  async _getPlayUrl(): Promise<void> {
    let answered = false;
    try {
      const urls = await courseApi.getPlayUrl(this.roomId);
      if (!this.mounted || urls === undefined) return;
      answered = true;
      this.mainUrl = urls.webRTCUrl ?? '';
      this.cameraUrl = urls.cameraUrl ?? '';
    } finally {
      // Without addresses neither player starts, and both views say so.
      if (!answered) this.setState(() => (this.mainPicture = this.cameraPicture = 'none'));
    }
    await this.startPlay();
  }

  async startPlay(): Promise<void> {
    await this._livePlayer.startPlay(this.mainUrl);
    if (this.mounted) await this._cameraPlayer.startPlay(this.cameraUrl);
  }

  sendEnterClassRoom(): Promise<void> {
    return this._afterSend(ENTER_MESSAGE, this._post(ENTER_MESSAGE));
  }

  /**
   * Sends a typed message and reloads the chat, whatever the answer; one at a time, so a second
   * Enter while the first is on its way sends nothing. The input is emptied only when the back
   * end took the message, so that a refused one can be sent again as typed. A message over the
   * limit stays in the input, its counter red.
   */
  async _sendMsg(text: string): Promise<void> {
    if (text === '' || !withinLimit(text, TEXT_LIMITS.chat)) return;
    await this.sending.run(() => this._afterSend(text, this._post(text)));
  }

  /** The sender goes by the masked phone number the room shows: every student receives every message. */
  private _post(text: string): Promise<ApiResult> {
    return courseApi.sendMsg(text, maskNickname(SpUtil.getString('phone')), this.roomId);
  }

  private async _afterSend(text: string, sent: Promise<ApiResult>): Promise<void> {
    const result = await sent;
    if (!this.mounted) return;
    if (result.ok && this.inputText === text) this.setState(() => (this.inputText = ''));
    void this._loadMessages();
  }

  _loadMessages = async (): Promise<void> => {
    const isLatest = this.messageReplies.begin();
    const messages = await courseApi.roomMsgs(this.roomId, this.filterTime, this.roleFilter);
    if (!this.mounted || !isLatest() || messages === undefined) return;
    const merged = keepShown(this.messages, messages);
    if (merged.length === this.messages.length && merged.every((m, i) => m === this.messages[i])) return;
    this.setState(() => (this.messages = merged));
  };

  /** "全部": the next load brings every message again. */
  showAll = (): void => {
    this.filterTime = undefined;
  };

  /** "老师": shows or hides the camera window; its stream plays on meanwhile. */
  toggleCamera = (): void => {
    this.setState(() => (this.cameraShown = !this.cameraShown));
  };

  /** "清除": the list empties at once, and the next load brings only what came after now. */
  clear = (): void => {
    this.messageReplies.invalidate();
    this.setState(() => {
      this.messages = [];
      this.filterTime = chinaDateTimeText();
    });
  };

  onInput(text: string): void {
    this.setState(() => (this.inputText = text));
  }

  onInputKey = (e: KeyboardEvent<HTMLInputElement>): void => {
    // Enter while an input method composes picks its characters; it sends nothing.
    if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
    e.preventDefault();
    void this._sendMsg(this.inputText);
  };

  enterFullScreen = (): void => {
    void orientation.get().setPreferredOrientations(LANDSCAPE);
    this.setState(() => (this.fullScreen = true));
  };

  leaveFullScreen = (): void => {
    void orientation.get().setPreferredOrientations(['portraitUp']);
    this.setState(() => (this.fullScreen = false));
  };

  onCameraDown = (e: ReactPointerEvent<HTMLElement>): void => {
    this.grab = { x: e.clientX - this.cameraLeft, y: e.clientY - this.cameraTop };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };

  onCameraMove = (e: ReactPointerEvent<HTMLElement>): void => {
    const grab = this.grab;
    if (!grab) return;
    this.setState(() => {
      this.cameraLeft = e.clientX - grab.x;
      this.cameraTop = e.clientY - grab.y;
    });
  };

  onCameraUp = (): void => {
    this.grab = undefined;
  };

  build() {
    return (
      <div className={`${styles.room} ${this.fullScreen ? styles.full : ''}`} data-testid="classroom" data-full-screen={this.fullScreen}>
        {this._buildStage()}
        {this._buildChat()}
        {this._buildCameraWindow()}
      </div>
    );
  }

  _buildStage() {
    return (
      <div className={styles.stage}>
        <div className={styles.frame}>
          <LiveVideoView className={styles.video} testId="class-picture" onViewCreated={(id) => this._livePlayer.setPlayerView(id)} />
          {this.mainPicture === 'none' && (
            <span className={styles.noPicture} data-testid="class-no-picture">
              {NO_PICTURE}
            </span>
          )}
        </div>
        {this.fullScreen ? (
          <button type="button" className={styles.leave} aria-label="退出全屏" onClick={this.leaveFullScreen}>
            <LeftOutline />
          </button>
        ) : (
          <>
            {/* iOS has no system back: the arrow leaves the room as that back would. */}
            <button type="button" className={styles.leave} aria-label="返回" onClick={() => this.route?.close()}>
              <LeftOutline />
            </button>
            <button type="button" className={styles.fullButton} onClick={this.enterFullScreen}>
              全屏
            </button>
          </>
        )}
      </div>
    );
  }

  /** Kept while full screen, only hidden, so the chat and what is typed stay as they were. */
  _buildChat() {
    return (
      <div className={styles.chat} data-testid="classroom-chat">
        <div className={styles.chatBar}>
          <span>评论</span>
          <button type="button" className={styles.refresh} onClick={() => void this._loadMessages()}>
            刷新
          </button>
        </div>
        <div className={styles.messages} data-testid="classroom-messages">
          <VirtualList
            stickToEnd
            count={this.messages.length}
            itemKey={(row) => this.messageKey(row)}
            estimateSize={() => MESSAGE_ROW_HEIGHT}
            renderRow={(row) => <ChatMessage message={this.messageAt(row)} sender={this.senderOf} />}
          />
        </div>
        <div className={styles.inputBar}>
          <label className={styles.inputBox}>
            <input
              className={styles.input}
              placeholder="说点什么"
              aria-label="说点什么"
              enterKeyHint="send"
              value={this.inputText}
              onChange={(e) => this.onInput(e.target.value)}
              onKeyDown={this.onInputKey}
              aria-busy={this.sending.busy}
            />
            <LengthCounter text={this.inputText} limit={TEXT_LIMITS.chat} />
          </label>
          {this._buildTool('全部', 'all_icon', this.showAll)}
          {this._buildTool('老师', 'teacher_icon', this.toggleCamera)}
          {this._buildTool('清除', 'clear', this.clear)}
        </div>
      </div>
    );
  }

  /** The reply's first message is the newest and sits at the bottom: row 0 is the oldest. */
  messageAt(row: number): RoomChatEntity {
    return this.messages[this.messages.length - 1 - row]!;
  }

  private messageKey(row: number): string {
    const id = this.messageAt(row).id;
    return id === undefined ? `row${row}` : `id${id}`;
  }

  private readonly senderOf = (m: RoomChatEntity): ReactNode => this._buildSender(m);

  _buildTool(label: string, icon: string, onTap: () => void) {
    return (
      <button type="button" className={styles.tool} onClick={onTap}>
        <img src={asset(`images/icons/${icon}.png`)} alt="" draggable={false} className={styles.toolIcon} />
        <span>{label}</span>
      </button>
    );
  }

  _buildSender(m: RoomChatEntity) {
    if (m.role === 1) return `${maskNickname(m.nickname)}：`;
    const name = `${m.nickname ?? ''}：`;
    if (m.role === 2) {
      return (
        <>
          <img src={asset('images/icons/teacher_label.png')} alt="老师" className={styles.badge} />
          {name}
        </>
      );
    }
    return (
      <>
        <span className={styles.assistant} style={{ backgroundImage: `url(${asset('images/icons/zhujiao_icon.png')})` }}>
          助教
        </span>
        {name}
      </>
    );
  }

  _buildCameraWindow() {
    return (
      <div
        className={styles.camera}
        data-testid="camera-window"
        style={{ left: this.cameraLeft, top: this.cameraTop, display: this.cameraShown ? undefined : 'none' }}
        onPointerDown={this.onCameraDown}
        onPointerMove={this.onCameraMove}
        onPointerUp={this.onCameraUp}
        onPointerCancel={this.onCameraUp}
      >
        <LiveVideoView className={styles.video} testId="camera-picture" onViewCreated={(id) => this._cameraPlayer.setPlayerView(id)} />
        {this.cameraPicture === 'none' && <span className={styles.noCamera}>{NO_PICTURE}</span>}
      </div>
    );
  }
}
