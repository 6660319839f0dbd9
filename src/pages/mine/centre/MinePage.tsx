// The "我的" tab, the user centre: who is signed in, the member and WeChat cards, today's classes
// with the timetable's tap rules, and the menus to the user's own records. It loads the profile
// when it is created and again on every `LoginEvent` while it lives, also under pages pushed over
// it; what the header shows is read from the stored sign-in at every build.
import type { ReactElement } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { $MemberLessonEntityFromJson } from '../../../generated/json/memberLessonEntity.g';
import type { UserCourseLessonsLessons } from '../../../model/course/userCourseLessonsEntity';
import { permissions } from '../../../platform/permissions';
import { AppService } from '../../../shell/AppService';
import { UserUtils } from '../../../storage/UserUtils';
import { LoginEvent, eventBus } from '../../../utils/eventBus';
import { runLessonTap } from '../../../utils/lessonTap';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { WidgetUtil } from '../../../widgets/dialogs/WidgetUtil';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { EmptyData } from '../../../widgets/EmptyData';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import {
  CorrectedRecord,
  LandScapePlayer,
  LoginPage,
  MemberHome,
  MyCollections,
  MyCourse,
  MyLib,
  MyOrders,
  PortraitClassRoom,
  PracticeHistory,
  ReceiptAddressPage,
  SettingsPage,
  UserInfoPage,
  WatchHistory,
  WrongBook,
} from '../../routes';
import * as mineApi from '../mineApi';
import styles from './MinePage.module.css';

export const PERMISSION_TITLE = '申请权限';
export const PERMISSION_TEXT = '为了您的课程体验，请授予麦克风及相机权限';
/** A browser has no settings page of the app's to open. */
const NO_SETTINGS_PAGE = '请在浏览器的网站设置中允许使用相机';

/**
 * `open` is a function so that the page element is made at the tap, and only if the user may see
 * it. `icon` is a bare file name: "tiku" becomes images/mine/tiku.png. `label` also serves as the
 * React key, so it must be unique within its group.
 */
interface MenuEntry {
  label: string;
  icon: string;
  open: () => ReactElement;
  route: string;
}

/**
 * The order here is the order on screen, and a tap is passed on as a position in this same array,
 * so entries can be moved without touching `_group1Navi`.
 */
const GROUP1: MenuEntry[] = [
  { label: '我的课程', icon: 'my_course', open: () => <MyCourse />, route: 'MyCourse' },
  { label: '我的题库', icon: 'tiku', open: () => <MyLib />, route: 'MyLib' },
  { label: '我的收藏', icon: 'shoucang', open: () => <MyCollections />, route: 'MyCollections' },
  { label: '我的订单', icon: 'order', open: () => <MyOrders />, route: 'MyOrders' },
];

const GROUP2: MenuEntry[] = [
  { label: '批改历史', icon: 'pigai', open: () => <CorrectedRecord />, route: 'CorrectedRecord' },
  { label: '观看历史', icon: 'history', open: () => <WatchHistory />, route: 'WatchHistory' },
  { label: '练习历史', icon: 'lianxi', open: () => <PracticeHistory />, route: 'PracticeHistory' },
  { label: '错题集', icon: 'cuoti', open: () => <WrongBook />, route: 'WrongBook' },
];

/** "19:00-21:00" from two "yyyy-MM-dd HH:mm:ss" texts; a missing part reads as empty. */
export function classTimeText(lesson: Pick<UserCourseLessonsLessons, 'classTime' | 'endTime'>): string {
  // Characters 11 to 15 of "2024-09-15 19:00:00" are "19:00". The cut goes by position, so month
  // and day need two digits: "2024-9-15 19:00:00" would give "9:00:". A text that is too short
  // gives an empty part, not an error.
  const hm = (t: string | undefined) => (t ?? '').substring(11, 16);
  // The dash stays in either case: no end time gives "19:00-", and neither time gives "-".
  return `${hm(lesson.classTime)}-${hm(lesson.endTime)}`;
}

export function MinePage() {
  return useScreen(() => new _MinePageState(), {});
}

/**
 * Only the lessons are held here. Name and avatar stay in the user store, so whoever changes them
 * there needs just a rebuild to make them show.
 */
export class _MinePageState extends ScreenState {
  /**
   * Empty before the first answer too, so a signed-in user sees "暂无课程" while the lessons are still
   * loading.
   */
  lessons: UserCourseLessonsLessons[] = [];

  override initState(): void {
    void this.getUserInfo();
    // The event carries no data that is used: signing in and signing out both lead to
    // `getUserInfo`, which looks at the store to tell which it was.
    const subscription = eventBus.on(LoginEvent, () => void this.getUserInfo());
    // Without the cancel, a tab that has gone would still send a profile request on each event,
    // since `mounted` is checked only after the answer.
    this.onDispose(() => subscription.cancel());
    // The profile page stores the edited profile; coming back, the header shows it.
    this.onDispose(Navigator.subscribe(() => this.setState()));
  }

  /**
   * Signed out, it clears the lessons without any request. Signed in, it loads the profile and
   * then starts the lessons, whether or not the profile came. It does not wait for them, so the
   * header can update first and the lessons follow with their own rebuild.
   */
  async getUserInfo(): Promise<void> {
    if (!UserUtils.userIsLogined()) {
      // Emptied here so that the last user's classes are not kept for the next one to sign in.
      this.lessons = [];
      this.setState();
      return;
    }
    const user = await mineApi.getUserInfo();
    // Comes before the store is written: an answer that arrives after the tab has gone is dropped
    // and not saved.
    if (!this.mounted) return;
    // Must happen before the `setState` below, because the header reads the name and avatar from
    // the store during the build.
    if (user) UserUtils.storeUser(user);
    void this.queryTodayClass();
    this.setState();
  }

  /**
   * Checks the sign-in for itself, as the user may have signed out while the profile was on its
   * way.
   */
  async queryTodayClass(): Promise<void> {
    if (!UserUtils.userIsLogined()) {
      this.lessons = [];
      this.setState();
      return;
    }
    const lessons = await mineApi.queryTodayClass();
    if (!this.mounted) return;
    // An empty array counts as an answer and replaces the list, so the pill goes to 0; a failed
    // load gives no list and the old lessons stay.
    if (lessons) this.lessons = lessons;
    this.setState();
  }

  /** Every record page is the signed-in user's own: signed out, the sign-in page opens instead. */
  private openSignedIn(page: () => ReactElement, name: string): void {
    // `page` is not called on this path, so the record page is not even created. The sign-in page
    // is told nothing about the entry that was tapped.
    if (!UserUtils.userIsLogined()) void Navigator.push(<LoginPage />, { name: 'LoginPage' });
    else void Navigator.push(page(), { name });
  }

  _group1Navi(position: number): void {
    // The position must be an index of `GROUP1`, which holds because `_buildGroup` passes on its
    // own map index; position 2 is `MyCollections`.
    const entry = GROUP1[position]!;
    this.openSignedIn(entry.open, entry.route);
  }

  _group2Navi(position: number): void {
    // The same lookup in the second group, where position 2 is `PracticeHistory`. Each group needs
    // its own method because the positions start at 0 in both.
    const entry = GROUP2[position]!;
    this.openSignedIn(entry.open, entry.route);
  }

  /** The timetable's tap rules, with the replay recording of the class as the replay. */
  onLessonTap(lesson: UserCourseLessonsLessons): Promise<void> {
    // `runLessonTap` decides from the lesson what a tap means, and the callbacks below carry it
    // out for this page. Since `screenUrl` is passed as the replay address, an ended lesson that
    // has only a `videoUrl` gets the "not ready" toast.
    return runLessonTap(lesson, { videoUrl: lesson.screenUrl }, {
      toast: (text) => EasyLoading.showToast(text),
      requestPermission: () => this.requestPermission(),
      enterClass: () => this._startOnlineClass(lesson),
      playReplay: (videoUrl, title) => {
        // The player takes a lesson, not an address, so a small one with just the replay address
        // and the title is built for it.
        const replay = $MemberLessonEntityFromJson({ videoUrl, title });
        void Navigator.push(<LandScapePlayer lesson={replay} />, { name: 'LandScapePlayer' });
      },
    });
  }

  /** Opens the classroom, the permission granted, unless the tab has gone meanwhile. */
  _startOnlineClass(lesson: UserCourseLessonsLessons): void {
    // Asking for the permission can take as long as the user likes, so the tab may be gone when
    // the answer comes.
    if (this.mounted) void Navigator.push(<PortraitClassRoom lesson={lesson} />, { name: 'PortraitClassRoom' });
  }

  /** Only the camera is asked for here, and its answer decides. */
  async requestPermission(): Promise<boolean> {
    // Resolves to whether the classroom may open.
    if (await permissions.get().request('camera')) return true;
    // The dialog is not waited for: the refusal is returned at once, and a permission granted
    // later in the settings takes effect with the next tap on the lesson. The settings open only
    // if the user confirms.
    if (this.mounted) WidgetUtil.showAlert(PERMISSION_TEXT, () => void this.openSettings(), PERMISSION_TITLE);
    return false;
  }

  private async openSettings(): Promise<void> {
    // A false answer means that no settings page could be opened, so the user is told where to
    // look instead.
    if (!(await permissions.get().openAppSettings())) EasyLoading.showToast(NO_SETTINGS_PAGE);
  }

  /**
   * An arrow function held in a field, so it can be given to `onClick` as it is and still find
   * `this`.
   */
  private openEditor = (): void => this.openSignedIn(() => <UserInfoPage />, 'UserInfoPage');

  /**
   * The member and WeChat cards have no sign-in check, unlike the edit button, which goes through
   * `openSignedIn`. Today's classes are left out altogether when nobody is signed in.
   */
  private _buildHeader() {
    const signedIn = UserUtils.userIsLogined();
    return (
      <div className={styles.header}>
        <div className={styles.nameRow}>
          <span className={styles.name} data-testid="mine-name">
            {UserUtils.getUserName()}
          </span>
          <button type="button" className={styles.edit} aria-label="编辑资料" onClick={this.openEditor}>
            <img src={asset('images/mine/editor.png')} alt="" draggable={false} />
          </button>
        </div>
        <div className={styles.cards}>
          <button type="button" className={styles.card} onClick={() => void Navigator.push(<MemberHome />, { name: 'MemberHome' })}>
            <img className={styles.cardImage} src={asset('images/mine/mem.png')} alt="" draggable={false} />
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>会员中心</span>
              <span className={styles.cardSub} style={{ color: '#b78952' }}>
                不限次申论智能批改&gt;
              </span>
            </span>
          </button>
          <button type="button" className={styles.card} onClick={() => AppService.instance.jumpToService()}>
            <img className={styles.cardImage} src={asset('images/mine/wx.png')} alt="" draggable={false} />
            <span className={styles.cardText}>
              <span className={styles.cardTitle}>微信咨询</span>
              <span className={styles.cardSub} style={{ color: '#7d89b0' }}>
                多种类备考群&gt;
              </span>
            </span>
          </button>
        </div>
        {signedIn && this._buildToday()}
      </div>
    );
  }

  /**
   * The count and the rows come from the same `lessons`, so they cannot disagree. Status 0 or 1
   * gets the class picture and any other status, such as 2 or -1, the playback one. A missing
   * title shows as "未定义", while a missing teacher leaves an empty text.
   */
  private _buildToday() {
    return (
      <div data-testid="mine-today">
        <div className={styles.todayBar}>
          <span className={styles.todayTitle}>今日课程</span>
          <span className={styles.pill}>
            今日有{this.lessons.length}节课
            <RightOutline fontSize={12} />
          </span>
        </div>
        {this.lessons.length === 0 ? (
          <div className={styles.empty}>
            <EmptyData text="暂无课程" />
          </div>
        ) : (
          this.lessons.map((lesson, i) => (
            <button type="button" key={i} className={styles.lesson} data-testid="mine-lesson" onClick={() => void this.onLessonTap(lesson)}>
              <span className={styles.lessonTitle}>{lesson.title ?? '未定义'}</span>
              <span className={styles.lessonRow}>
                <AvatarImage url={lesson.avatar ?? ''} size={25} />
                <span className={styles.lessonMeta}>{lesson.teacherName ?? ''}</span>
                <span className={styles.lessonMeta}>今日{classTimeText(lesson)}</span>
                <span className={styles.spacer} />
                <img
                  className={styles.status}
                  src={asset(lesson.status === 0 || lesson.status === 1 ? 'images/course/onclass.png' : 'images/icons/pback.png')}
                  alt=""
                  draggable={false}
                />
              </span>
            </button>
          ))
        )}
      </div>
    );
  }

  /**
   * `second` changes only the styles of buttons and icons. What a tap opens is up to `onTap`,
   * which receives the index of the entry within `entries`.
   */
  private _buildGroup(entries: MenuEntry[], onTap: (position: number) => void, second: boolean) {
    return (
      <div className={styles.group}>
        {entries.map((entry, i) => (
          <button type="button" key={entry.label} className={second ? styles.entry2 : styles.entry1} onClick={() => onTap(i)}>
            <img className={second ? styles.entryIcon2 : styles.entryIcon1} src={asset(`images/mine/${entry.icon}.png`)} alt="" draggable={false} />
            <span className={styles.entryLabel}>{entry.label}</span>
          </button>
        ))}
      </div>
    );
  }

  /**
   * The address entry is written out by hand, in the second group's style. It passes no
   * `onSelect`, so the address page opens as a list to look after, where tapping a row does
   * nothing.
   */
  private _buildBody() {
    return (
      <>
        {this._buildGroup(GROUP1, (i) => this._group1Navi(i), false)}
        {this._buildGroup(GROUP2, (i) => this._group2Navi(i), true)}
        <div className={styles.group}>
          <button type="button" className={styles.entry2} onClick={() => this.openSignedIn(() => <ReceiptAddressPage />, 'ReceiptAddressPage')}>
            <img className={styles.entryIcon2} src={asset('images/mine/addr.png')} alt="" draggable={false} />
            <span className={styles.entryLabel}>我的地址</span>
          </button>
        </div>
      </>
    );
  }

  /**
   * The avatar and the two top buttons stand beside the scroll container, not in it. The avatar is
   * read from the store here, so the rebuild on navigator changes refreshes it together with the
   * name. Service and settings open without a sign-in.
   */
  build() {
    return (
      <div className={styles.page} style={{ backgroundImage: `url("${asset('images/mine/mine_bg.png')}")` }}>
        <div className={styles.scroll}>
          {this._buildHeader()}
          {this._buildBody()}
        </div>
        <div className={styles.avatar}>
          <AvatarImage url={UserUtils.getAvatar()} size={60} />
        </div>
        <div className={styles.topIcons}>
          <button type="button" aria-label="客服" onClick={() => AppService.instance.jumpToService()}>
            <img src={asset('images/mine/service.png')} alt="" draggable={false} />
          </button>
          <button type="button" aria-label="设置" onClick={() => void Navigator.push(<SettingsPage />, { name: 'SettingsPage' })}>
            <img src={asset('images/mine/setting.png')} alt="" draggable={false} />
          </button>
        </div>
      </div>
    );
  }
}
