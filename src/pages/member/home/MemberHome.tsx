// The hub of the membership area: for the subject picked in the header (行测, 申论 or 面试) one
// scrolling column of cards that lead to every service of the area. Every user sees every card;
// most of them open their page for a signed-in user only and the sign-in page otherwise. The back
// end decides who is a member: the page grants nothing itself.
import type { ReactElement, ReactNode } from 'react';
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { HomeAudioEntity } from '../../../model/user/audioEntity';
import type { MemberCourseEntity, MemberHomeCourse, MemberHomeEntity, MemberHomeRights } from '../../../model/user/memberHomeEntity';
import { UserUtils } from '../../../storage/UserUtils';
import { StudyType } from '../../../utils/enums';
import { fieldText } from '../../../utils/fieldText';
import { formatDouble } from '../../../utils/formatDouble';
import { LatestReply } from '../../../utils/latestReply';
import { dp } from '../../../utils/designSize';
import { AvatarImage } from '../../../widgets/AvatarImage';
import { asset } from '../../../widgets/ImageUtils';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { SubjectTabs, type SubjectTab } from '../../../widgets/SubjectTabs';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { Navigator } from '../../../widgets/navigator';
import {
  CourseType,
  DailyReading,
  DiscountCourse,
  LoginPage,
  MemberAudios,
  MemberCourse,
  MockWebsite,
  MonthReport,
  Papers,
  PoliticsPage,
  RightIntro,
  SLPaperAnswer,
  SLQuestions,
  StandardWords,
  XCPracticePage,
} from '../../routes';
import * as memberApi from '../memberApi';
import { countText, dateRange } from '../shell/memberText';
import { TrianglePainter } from './TrianglePainter';
import styles from './MemberHome.module.css';

/** The subjects of the header; police professional knowledge has no member home. */
export const MEMBER_SUBJECTS: readonly SubjectTab[] = [
  { name: '行测', subjectId: 1 },
  { name: '申论', subjectId: 2 },
  { name: '面试', subjectId: 4 },
];

/**
 * Handed to the triangle that is drawn beside the bubble in the daily reading card.
 */
const BUBBLE = 0xfffff6e9;
/**
 * Used for the time labels of the daily reading and audio rows.
 */
const FAINT = 0xffc6ced5;

/**
 * Takes no props, so a caller cannot choose the subject: the state's own fields decide which one
 * opens first.
 */
export function MemberHome() {
  return useScreen(() => new _MemberHomeState(), {});
}

/**
 * The chosen subject drives everything. `selectSubject` stores it, `_loadData` fetches its record,
 * and `build` draws the cards from `subjectId` and `record`. These two can differ for a while:
 * after a tab change the set of cards switches at once, while their contents still come from the
 * earlier record until the new one arrives.
 */
export class _MemberHomeState extends ScreenState {
  readonly tabs = MEMBER_SUBJECTS;
  /**
   * The position of `subjectId` within `tabs`. Both start on the first entry, position 0 with
   * subject 1, and have to be changed together.
   */
  index = 0;
  /**
   * Sent with the request and used to choose the cards, so the starting value must be one of the
   * ids in `tabs`.
   */
  subjectId = 1;
  /** The last record that arrived, of whichever subject was asked for then. */
  record: MemberHomeEntity | undefined;
  /** What `RightIntro` receives: the record's rights, in reply order. */
  rights: MemberHomeRights[] = [];
  /** After quick tab changes only the reply for the tab shown counts. */
  private readonly replies = new LatestReply();

  /**
   * The first load uses the initial `subjectId`; later ones come from a tab or from the retry
   * button.
   */
  override initState(): void {
    void this._loadData();
  }

  /**
   * Reads `this.subjectId` when called, so a caller has to store the new subject first. The record
   * already shown is not cleared while the request runs.
   */
  async _loadData(): Promise<void> {
    // Has to be taken before the request goes out, once per call, because it marks this request as
    // the newest. If 申论 and then 面试 are tapped, a late reply for 申论 no longer counts and cannot
    // overwrite the one for 面试.
    const isLatest = this.replies.begin();
    const record = await this.runLoad(memberApi.memberHome(this.subjectId), isLatest);
    // No record means there is nothing to show from this call, so the last record and its rights
    // both stay.
    if (!record) return;
    // Both fields change in one step, so the rights grid belongs to the same reply as the other
    // cards. A record without rights empties the grid instead of leaving the former subject's
    // entries.
    this.setState(() => {
      this.record = record;
      this.rights = record.rights ?? [];
    });
  }

  /** The selected tab too: it loads its subject again. */
  selectSubject = (subjectId: number): void => {
    // The position is looked up by id because the two differ: 面试 has subject 4 but position 2.
    const index = this.tabs.findIndex((t) => t.subjectId === subjectId);
    // An id that is not among the tabs gives -1 and is ignored, with no state change and no
    // request.
    if (index < 0) return;
    this.setState(() => {
      this.index = index;
      this.subjectId = subjectId;
    });
    // Must follow the assignment above, since `_loadData` takes the subject from the field;
    // started earlier, it would ask for the subject being left.
    void this._loadData();
  };

  /** Pushes `page`; one that needs a signed-in user opens the sign-in page instead while there is none. */
  _open(page: ReactElement, name: string, signIn: boolean): void {
    // Checked at the moment of the tap, so a sign-in made while this page is open takes effect
    // without a reload. The requested page is not remembered: after signing in, the user has to
    // tap the card again.
    if (signIn && !UserUtils.userIsLogined()) {
      void Navigator.push(<LoginPage />, { name: 'LoginPage' });
      return;
    }
    void Navigator.push(page, { name });
  }

  _openCourse(course: MemberHomeCourse): void {
    // A card without an id names no course to open.
    if (course.id === undefined) return;
    // Opens without asking for a sign-in, whereas the full course list behind the heading of the
    // same card does ask for one. The heading passed on is fixed and is not the course's title.
    this._open(<MemberCourse id={course.id} title="课程详情" />, 'MemberCourse', false);
  }

  build() {
    return (
      <div className={styles.page} data-testid="member-home">
        {this._buildHeaderMenu()}
        {this._buildBody()}
      </div>
    );
  }

  private _buildHeaderMenu() {
    return (
      <header className={styles.header}>
        <div className={styles.headerRow}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
            <LeftOutline />
          </button>
          <SubjectTabs subjectId={this.subjectId} onSelect={this.selectSubject} tabs={this.tabs} onDark />
        </div>
        <div className={styles.userRow}>
          <AvatarImage url={UserUtils.getAvatar()} size={30} />
          <span className={styles.userName}>{UserUtils.getUserName()}</span>
        </div>
      </header>
    );
  }

  private _buildBody() {
    // 行测 (1) adds the month report and the mock site at the end, 申论 (2) adds the standard words
    // and the correction card, and 面试 (4) gets just the common cards. The order of the lines below
    // is the order on the page.
    const subject = this.subjectId;
    // A failed reload keeps the sections filled from the record that came last.
    if (this.loadFailed && !this.record) {
      // Reached only while no record has ever arrived, so the retry notice takes the place of all
      // the cards. Before the first reply, with no failure yet, the cards are drawn with empty
      // contents instead.
      return (
        <div className={styles.panel} data-testid="member-sections">
          <LoadFailed onRetry={() => void this._loadData()} />
        </div>
      );
    }
    return (
      // Keyed by subject, so that a newly picked subject opens at the top of its column.
      <div key={subject} className={styles.panel} data-testid="member-sections">
        {this._buildMemberRight()}
        {subject === 2 && this._buildStandardWords()}
        {this._buildPoliticsCard()}
        {this._buildDailyReading()}
        {subject === 2 && this._buildSLCorrect()}
        {this._buildClassicsCourse()}
        {this._buildMemberCourse()}
        {this._buildLimitedPractice()}
        {this._buildAdviser()}
        {this._buildAudios()}
        {subject === 1 && this._buildMonthReport()}
        {subject === 1 && this._buildMockPC()}
      </div>
    );
  }

  /** A section heading over its label picture, with or without the forward arrow. */
  private _heading(text: string, arrow: boolean) {
    // Built from spans because a heading is often placed inside a button, where block elements
    // such as `div` or `h2` are not valid content. The arrow is only a mark; the tap belongs to
    // the surrounding element.
    return (
      <span className={styles.heading}>
        <img className={styles.headingLabel} src={asset('images/mine/vlabel.png')} alt="" draggable={false} />
        <span className={styles.headingText}>{text}</span>
        {arrow && <RightOutline className={styles.headingArrow} />}
      </span>
    );
  }

  /** The yellow strip with its centred line that tops some cards. */
  private _banner(text: string, height: number) {
    // `height` is a design measure that `dp` converts, so callers pass plain numbers such as 40 or
    // 45. The strip is a span for the same reason as the heading: the politics card puts it inside
    // a button.
    return (
      <span className={styles.banner} style={{ height: dp(height), backgroundImage: `url("${asset('images/icons/yellow_top.png')}")` }}>
        {text}
      </span>
    );
  }

  /** A card that is one tap target as a whole. */
  private _tapCard(section: string, onTap: () => void, children: ReactNode, className = '') {
    // Since the card itself is a button, `children` must not contain another button or link. Cards
    // with several targets use a plain `div` and put buttons inside it. `data-section` names the
    // card in the page.
    return (
      <button type="button" className={`${styles.card} ${styles.tap} ${className}`} data-section={section} onClick={onTap}>
        {children}
      </button>
    );
  }

  /** A heading with arrow that is the one tap target of its card. */
  private _headingTap(text: string, onTap: () => void) {
    // For cards whose body has targets of its own or is not meant to react; only the heading line
    // opens the page.
    return (
      <button type="button" className={styles.headingTap} onClick={onTap}>
        {this._heading(text, true)}
      </button>
    );
  }

  /** A card that begins with its banner, its content below. */
  private _bannerCard(section: string, banner: string, height: number, children: ReactNode) {
    // The outer element is a `div`, not a button, because the content passed in brings its own
    // buttons, such as the heading and the course tiles.
    return (
      <div className={`${styles.card} ${styles.bannerCard}`} data-section={section}>
        {this._banner(banner, height)}
        <div className={styles.cardBody}>{children}</div>
      </div>
    );
  }

  /** A heading with arrow above a picture of the card's width. */
  private _pictureCard(section: string, heading: string, picture: string, onTap?: () => void) {
    // Prepared once and used by both variants below, so a card looks the same inside whether or
    // not it can be tapped.
    const content = (
      <>
        {this._heading(heading, true)}
        <img className={styles.picture} src={asset(picture)} alt="" draggable={false} />
      </>
    );
    // The handler decides the element: with `onTap` the card becomes a button, without it a `div`
    // that takes no focus and reacts to no tap.
    if (onTap) return this._tapCard(section, onTap, content);
    return (
      <div className={styles.card} data-section={section}>
        {content}
      </div>
    );
  }

  /**
   * Reads `rights` rather than the record, so the grid and the `RightIntro` page share one list.
   * The card is present even while that list is empty.
   */
  private _buildMemberRight() {
    return (
      <div className={styles.card} data-section="rights">
        <div className={styles.rights}>{this.rights.map((right, i) => this._buildMemberGridItem(right, i))}</div>
      </div>
    );
  }

  /**
   * `RightIntro` receives the full list plus the tapped position, so `index` must refer to
   * `this.rights` in the same order. Sorting or filtering the grid alone would open the wrong
   * right.
   */
  private _buildMemberGridItem(right: MemberHomeRights, index: number) {
    return (
      <button
        key={index}
        type="button"
        className={styles.right}
        onClick={() => this._open(<RightIntro rights={this.rights} index={index} />, 'RightIntro', false)}
      >
        <NetworkImage src={right.icon ?? ''} width={50} height={50} radius={25} fit="cover" />
        <span className={styles.rightName}>{right.name ?? ''}</span>
      </button>
    );
  }

  /**
   * Needs nothing from the record, so the card is complete before any reply arrives.
   */
  private _buildStandardWords() {
    return this._pictureCard('standardWords', '规范词积累', 'images/mine/guifanci.png', () =>
      this._open(<StandardWords />, 'StandardWords', true),
    );
  }

  /**
   * The card can be tapped in both states: a missing `politics` changes its contents to the notice
   * that there is no practice today but leaves the way to the page open. The same notice shows
   * before the first record arrives, because `record` is undefined then too.
   */
  private _buildPoliticsCard() {
    const politics = this.record?.politics;
    return this._tapCard(
      'politics',
      () => this._open(<PoliticsPage />, 'PoliticsPage', true),
      <>
        {this._banner('连续打卡3天就能参与抽奖', 40)}
        <span className={styles.cardBody}>
          {this._heading('时政打卡', false)}
          {politics === undefined ? (
            <span className={styles.noPractice}>今日无练习</span>
          ) : (
            <>
              <span className={styles.politicsTitle}>{politics.title ?? ''}</span>
              <span className={styles.politicsRow}>
                <TimeLabel time={politics.createTime} fontSize={13} />
                <span className={styles.participants}>{countText(politics.practiceCount, '人参与')}</span>
                <span className={`${styles.pill} ${styles.checkInPill}`}>去打卡</span>
              </span>
            </>
          )}
        </span>
      </>,
      styles.bannerCard,
    );
  }

  /**
   * The card does not depend on a reading being present. Without one the title is empty and the
   * label gets no time, yet the tap still opens the reading page.
   */
  private _buildDailyReading() {
    const reading = this.record?.dailyReading;
    return this._tapCard(
      'dailyReading',
      () => this._open(<DailyReading />, 'DailyReading', true),
      <>
        {this._heading('热点学习 | 每日07:30更新', true)}
        <span className={styles.readingRow}>
          <span className={styles.readingStrip}>
            <span className={styles.bubble}>
              <span className={styles.bubbleTitle}>{reading?.title ?? ''}</span>
              <span className={styles.bubbleTime}>
                <TimeLabel time={reading?.createTime} color={FAINT} fontSize={13} />
              </span>
            </span>
            <TrianglePainter color={BUBBLE} className={styles.triangle} />
          </span>
          <img className={styles.playIcon} src={asset('images/mine/play_icon.png')} alt="" draggable={false} />
        </span>
      </>,
    );
  }

  /**
   * Each entry is picture, spoken label and tap action, in that order. The picture path also
   * serves as the React key, so it has to be unique within the list. The pictures have an empty
   * `alt`, which makes the label the only name of each button. None of the three asks for a
   * sign-in here.
   */
  private _buildSLCorrect() {
    const pictures: Array<[string, string, () => void]> = [
      [
        'images/mine/pdpg.png',
        '片段批改',
        () => this._open(<SLPaperAnswer title="申论片段批改（概括归纳题）" type={1} />, 'SLPaperAnswer', false),
      ],
      ['images/mine/dtpg.png', '单题批改', () => this._open(<SLQuestions />, 'SLQuestions', false)],
      [
        'images/mine/tjpg.png',
        '套卷批改',
        () => this._open(<Papers subjectId={this.subjectId} studyType={StudyType.answer} />, 'Papers', false),
      ],
    ];
    return (
      <div className={styles.card} data-section="slCorrect">
        {this._heading('申论批改', false)}
        <div className={styles.correctRow}>
          {pictures.map(([src, label, onTap]) => (
            <button key={src} type="button" className={styles.correctPicture} aria-label={label} onClick={onTap}>
              <img src={asset(src)} alt="" draggable={false} />
            </button>
          ))}
        </div>
      </div>
    );
  }

  /**
   * The heading opens the catalogue of the current subject and the tiles below open single
   * courses. With no courses in the record the banner and the heading remain, so the catalogue can
   * still be reached.
   */
  private _buildClassicsCourse() {
    return this._bannerCard(
      'classicCourses',
      '有热点有方法，面试萌新光速进来',
      40,
      <>
        {this._headingTap('经典课程 | 专属技巧马上学', () =>
          this._open(<CourseType subjectId={this.subjectId} />, 'CourseType', true),
        )}
        {this._buildGrid(this.record?.courses ?? [])}
      </>,
    );
  }

  /**
   * Returns nothing for an empty list, so that no empty grid element is left in the card.
   */
  private _buildGrid(courses: MemberHomeCourse[]) {
    if (courses.length === 0) return null;
    return <div className={styles.courseGrid}>{courses.map((course, i) => this._buildGridItem(course, i))}</div>;
  }

  /**
   * A course without an id is keyed by its position with a letter in front, for example "i0",
   * which keeps it apart from a course whose id is 0. Such a tile is drawn like the others, but
   * `_openCourse` ignores its tap.
   */
  private _buildGridItem(course: MemberHomeCourse, index: number) {
    return (
      <button key={course.id ?? `i${index}`} type="button" className={styles.course} onClick={() => this._openCourse(course)}>
        <NetworkImage className={styles.courseCover} src={course.cover ?? ''} width="100%" fit="cover" radius={10} />
        <span className={styles.courseText}>
          <span className={styles.courseTitle}>{course.title ?? ''}</span>
          <span className={styles.courseFoot}>
            <span className={styles.courseCount}>{countText(course.courseCount, '课程')}</span>
            <span className={`${styles.pill} ${styles.studyPill}`}>去学习</span>
          </span>
        </span>
      </button>
    );
  }

  /**
   * Unlike the classic courses, the whole card goes away when the record has no `memberCourse`,
   * and with it this page's way to the discount list. Only the heading is a tap target; the course
   * shown below it is for reading.
   */
  private _buildMemberCourse() {
    const course = this.record?.memberCourse;
    if (course === undefined) return null;
    return this._bannerCard(
      'memberCourse',
      '指定课程/图书尊享会员优惠价',
      45,
      <>
        {this._headingTap('会员价购课，省钱看得见！', () =>
          this._open(<DiscountCourse subjectId={this.subjectId} />, 'DiscountCourse', true),
        )}
        <div className={styles.courseBox} data-testid="member-course">
          <span className={styles.memberCourseTitle}>{course.title ?? ''}</span>
          <span className={styles.memberCourseRow}>
            {this._buildTimeRange(course)}
            <span className={styles.sold}>{countText(course.soldNum, '人购买')}</span>
          </span>
          <span className={styles.memberCourseFoot}>
            {this._buildTeachers(course)}
            <span className={styles.prices}>
              <span className={styles.price}>{fieldText(course.price)}</span>
              <span className={styles.memberPrice}>
                <span className={styles.memberPriceLabel}>会员价 </span>
                {formatDouble(course.memberPrice)}
              </span>
            </span>
          </span>
        </div>
      </>,
    );
  }

  /**
   * The formatting is left to `dateRange`, which receives both times exactly as the record has
   * them.
   */
  private _buildTimeRange(course: MemberCourseEntity) {
    return <span className={styles.dates}>{dateRange(course.startTime, course.endTime)}</span>;
  }

  /**
   * Pictures only, without names. The avatar goes through `fieldText` before it serves as an image
   * source, and a missing teacher list gives an empty row. The radius of 14 is half of the 28
   * side, which makes each picture round.
   */
  private _buildTeachers(course: MemberCourseEntity) {
    return (
      <span className={styles.teachers}>
        {(course.teacherList ?? []).map((teacher, i) => (
          <NetworkImage key={i} src={fieldText(teacher.avatar)} width={28} height={28} radius={14} fit="cover" />
        ))}
      </span>
    );
  }

  /**
   * Shown for every subject and built without the record; the practice page is pushed without a
   * subject id.
   */
  private _buildLimitedPractice() {
    return this._pictureCard('limitedPractice', '限时演练', 'images/mine/kaodian.png', () =>
      this._open(<XCPracticePage />, 'XCPracticePage', true),
    );
  }

  /**
   * Passes no handler, so `_pictureCard` draws it as a plain `div`.
   */
  private _buildAdviser() {
    return this._pictureCard('adviser', '马上添加属于你的备考顾问', 'images/mine/fuli.png');
  }

  /**
   * Absent until the first record arrives. After that the heading and the line stay even when the
   * record has no audio, so the list of audios remains reachable.
   */
  private _buildAudios() {
    if (this.record === undefined) return null;
    const audio = this.record.audio;
    return (
      <div className={styles.card} data-section="audios">
        {this._headingTap('精选音频', () => this._open(<MemberAudios />, 'MemberAudios', true))}
        {audio !== undefined && this._buildAudio(audio)}
        <img className={styles.dynamicLine} src={asset('images/icons/dynamic_line.png')} alt="" draggable={false} />
      </div>
    );
  }

  /**
   * Display only: the row has no handler, and the tap belongs to the heading above it. The time
   * shown is that of the last update, not of the creation as in the politics and reading cards.
   */
  private _buildAudio(audio: HomeAudioEntity) {
    return (
      <div className={styles.audioRow}>
        <NetworkImage src={audio.cover ?? ''} width={44} height={44} radius={22} fit="cover" />
        <span className={styles.audioText}>
          <span className={styles.audioTitle}>{audio.title ?? ''}</span>
          <span className={styles.audioMeta}>
            <TimeLabel time={audio.updateTime} color={FAINT} fontSize={13} />
            <span>{countText(audio.counts, '人已听')}</span>
          </span>
        </span>
        <img className={styles.micro} src={asset('images/mine/micro.png')} alt="" draggable={false} />
      </div>
    );
  }

  /**
   * `_buildBody` calls this for subject 1 only. The report page takes no arguments, so it learns
   * nothing from here about the subject or the user.
   */
  private _buildMonthReport() {
    return this._pictureCard('monthReport', '专属月报', 'images/mine/yuebao.png', () =>
      this._open(<MonthReport />, 'MonthReport', true),
    );
  }

  /**
   * Also limited to subject 1 by `_buildBody`, but unlike the month report it opens for users who
   * are not signed in.
   */
  private _buildMockPC() {
    return this._pictureCard('mockWebsite', '机考网站 | 把握今年考情特点', 'images/mine/jikao.png', () =>
      this._open(<MockWebsite />, 'MockWebsite', false),
    );
  }
}
