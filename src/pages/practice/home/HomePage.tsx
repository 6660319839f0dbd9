// The "首页" tab, the hub of the four subjects: subject tabs, then for the selected subject a card
// with the banners and the feature entries, a strip of pictures and the question types. The tab
// shell builds it afresh each time the tab is shown, so it always starts at subject 1.
import { type ReactElement, type ReactNode, startTransition, useEffect, useState } from 'react';
import { Rx, useRx } from '../../../binding/observable';
import { RightOutline } from 'antd-mobile-icons';
import type { AppConfigMenu, HomeMenuBanners, HomeMenuEntity, HomeMenuMenu } from '../../../model/home/homeMenuEntity';
import { device } from '../../../platform/device';
import { platformName } from '../../../platform/service';
import { UserUtils } from '../../../storage/UserUtils';
import { StudyType } from '../../../utils/enums';
import { dp } from '../../../utils/designSize';
import { asset } from '../../../widgets/ImageUtils';
import { LatestReply } from '../../../utils/latestReply';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { Loading } from '../../../widgets/Loading';
import { Log } from '../../../utils/log';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { openPage, pageTable, type Pages } from '../../pageTable';
import { AppProtocol } from '../../../shell/AppProtocol';
import { FIRST_SCREEN_LATEST_MS, FIRST_SUBJECT, firstScreenSettled, takeEarlyHomeMenu } from './earlyHomeMenu';
import { queryHomeMenu } from './homeApi';
import styles from './HomePage.module.css';
// Small enough to come inside the code (as a data address): the first screen asks for no file of
// its own for it, which could otherwise be raised to a high priority while the first banner loads.
import redArrow from './red_arrow.png';

export interface HomePageProps {
  /** Shows the shell's "我的" tab. */
  callback: () => void;
}

export function HomePage(props: HomePageProps) {
  return useScreen(() => new _HomePageState(), props);
}

export const SUBJECT_TABS = ['行测', '申论', '公安专业科目', '面试'] as const;

const STRIP_PICTURES = ['images/home/center.webp', 'images/home/zhibo.webp', 'images/home/member.webp'];
const MOCK_PICTURE = 'images/home/mokao.webp';

/** What a feature entry opens: a page, or the shell's "我的" tab. */
type MenuTarget = { page: (pages: Pages) => ReactElement; name: string; signIn: boolean } | 'profile';

/** The feature entries by `routeName`; a name not here opens nothing. */
const MENU_ROUTES = new Map<string, (subjectId: number) => MenuTarget>([
  ['papers', (subjectId) => ({ page: (p) => <p.Papers subjectId={subjectId} />, name: 'Papers', signIn: false })],
  ['solo', () => ({ page: (p) => <p.SoloCourse />, name: 'SoloCourse', signIn: false })],
  ['memberCourse', (subjectId) => ({ page: (p) => <p.CourseType subjectId={subjectId} />, name: 'CourseType', signIn: false })],
  ['pcExam', () => ({ page: (p) => <p.MockWebsite />, name: 'MockWebsite', signIn: false })],
  ['freeBook', (subjectId) => ({ page: (p) => <p.GoodsListPage subjectId={subjectId} />, name: 'GoodsListPage', signIn: false })],
  ['slQues', () => ({ page: (p) => <p.SLQuestions />, name: 'SLQuestions', signIn: false })],
  ['politics', () => ({ page: (p) => <p.PolicePolitics />, name: 'PolicePolitics', signIn: false })],
  ['standardWords', () => ({ page: (p) => <p.StandardWords />, name: 'StandardWords', signIn: true })],
  ['smallMock', () => ({ page: (p) => <p.SmallMock />, name: 'SmallMock', signIn: true })],
  ['comment', () => ({ page: (p) => <p.InterviewWorks />, name: 'InterviewWorks', signIn: true })],
  ['correct', () => ({ page: (p) => <p.QuestionSearchPage />, name: 'QuestionSearchPage', signIn: true })],
  ['wrongBook', () => ({ page: (p) => <p.WrongBook />, name: 'WrongBook', signIn: true })],
  ['profile', () => 'profile'],
  // The membership area's hub, open to every user as the user centre's entry is.
  ['memberHome', () => ({ page: (p) => <p.MemberHome />, name: 'MemberHome', signIn: false })],
  [
    'slPaper',
    (subjectId) => ({ page: (p) => <p.Papers subjectId={subjectId} studyType={StudyType.answer} />, name: 'Papers', signIn: false }),
  ],
]);

type BannerSwiperModule = typeof import('./BannerSwiper');
/** The swiper's code, once loaded: every later home tab shows its banners in it at once. */
const bannerSwiper = new Rx<BannerSwiperModule | undefined>(undefined);
let bannerSwiperLoad: Promise<void> | undefined;

function loadBannerSwiper(): void {
  if (bannerSwiper.value) return;
  bannerSwiperLoad ??= import('./BannerSwiper').then(
    (m) => void (bannerSwiper.value = m),
    (e: unknown) => {
      // Offline: the first banner stays as it is; the next touch tries again.
      bannerSwiperLoad = undefined;
      Log.w('banner swiper not loaded', e);
    },
  );
}

interface BannerAreaProps {
  banners: HomeMenuBanners[];
  picture: (banner: HomeMenuBanners, index: number) => ReactNode;
  dots: (total: number, current: number) => ReactNode;
  onTap: (banner: HomeMenuBanners) => void;
}

/**
 * The banners: the first one and the dots, exactly where the swiper shows them, until the
 * swiper's code is in; then the swiper. Only this part is rebuilt when the code arrives.
 */
function BannerArea({ banners, picture, dots, onTap }: BannerAreaProps) {
  const [swiper, setSwiper] = useState(bannerSwiper.value);
  // The swiper is built apart from the task that ran its code, and in slices.
  useEffect(() => {
    const show = (m: BannerSwiperModule | undefined) => void setTimeout(() => startTransition(() => setSwiper(m)));
    if (bannerSwiper.value) show(bannerSwiper.value);
    return bannerSwiper.listen(show);
  }, []);
  const Loaded = swiper?.BannerSwiper;
  if (Loaded) {
    const pages = banners.map((banner, i) => ({ key: banner.id ?? `i${i}`, content: picture(banner, i), onClick: () => onTap(banner) }));
    return <Loaded className={styles.swiper} loop={banners.length > 1} indicator={dots} pages={pages} />;
  }
  return (
    <div className={styles.firstBanner} onTouchStart={loadBannerSwiper}>
      <div className={styles.firstBannerPage} onClick={() => onTap(banners[0]!)}>
        {picture(banners[0]!, 0)}
      </div>
      {dots(banners.length, 0)}
    </div>
  );
}

/** Pictures asked for only once the first banner has settled; they alone are rebuilt then. */
function AfterFirstBanner({ settled, children }: { settled: Rx<boolean>; children: (ready: boolean) => ReactNode }) {
  return children(useRx(settled));
}

export function pushLoginPage(): Promise<void> {
  return openPage((p) => <p.LoginPage />, 'LoginPage');
}

export class _HomePageState extends ScreenState<HomePageProps> {
  subjectId = FIRST_SUBJECT;
  menu: HomeMenuEntity | undefined;
  isIpad = false;
  /**
   * Whether the first banner's picture has loaded (or failed): the first screen's largest
   * picture goes first, and the other pictures of the menu are asked for after it.
   */
  readonly firstBannerSettled = new Rx(false);
  /** A menu reply for a subject that is no longer selected is dropped. */
  private readonly menuReplies = new LatestReply();
  private settled = false;

  override initState(): void {
    void this.checkIpadFunc();
    // After the first build, so that the consent dialog opens over the page.
    this.later(0, () => void AppProtocol.checkAuthority(this.route));
    void this.loadMenu();
    // Not cancelled with the tab: a tab left at once checks all the same, as it always has.
    setTimeout(() => this._onFirstScreenSettled(), FIRST_SCREEN_LATEST_MS);
  }

  /**
   * The tab has what it paints (its first banner, a menu without one, or a failed load): the
   * upgrade check runs now, once, its code loaded only now, and so may start-up's later steps.
   * Their requests never go before the first banner's.
   */
  _onFirstScreenSettled(): void {
    if (this.settled) return;
    this.settled = true;
    firstScreenSettled();
    void import('../../../shell/AppUpgrade').then(
      ({ AppUpgrade }) => AppUpgrade.checkVersion(this.route),
      (e: unknown) => Log.w('upgrade check not loaded', e),
    );
  }

  async checkIpadFunc(): Promise<void> {
    if (platformName() === 'android') return;
    const model = await device.get().getModel();
    // No rebuild: the flag only shapes the question-type rows, and those first appear with the
    // menu reply's rebuild. The first build shows the spinner, and the device answers locally,
    // well before the back end does.
    this.isIpad = model.toLowerCase().includes('ipad');
  }

  async loadMenu(): Promise<void> {
    const isLatest = this.menuReplies.begin();
    // The first load of the app's first home tab takes the reply start-up already asked for;
    // when it is already in, the menu goes into the tab's first frame.
    const early = takeEarlyHomeMenu(this.subjectId);
    if (early?.arrived?.menu) {
      this._showMenu(early.arrived.menu);
      return;
    }
    // Offline or refused (the early reply too), the tab says so and offers to load again.
    const menu = await this.runLoad(early?.reply ?? queryHomeMenu(this.subjectId), isLatest);
    // A menu that comes later is built in slices, between which the page keeps answering
    // touches: it is the largest thing the tab builds.
    if (menu) startTransition(() => this._showMenu(menu));
    else this._onFirstScreenSettled();
  }

  private _showMenu(menu: HomeMenuEntity | undefined): void {
    if (!menu) return;
    this.setState(() => {
      this.menu = menu;
      this.firstBannerSettled.value = (menu.banners ?? []).length === 0;
    });
    if (this.firstBannerSettled.value) this._onFirstScreenSettled();
  }

  /**
   * The first banner's picture has been painted (or has failed): the other pictures may load
   * now, and so may the swiper that takes its place, the loading overlay's code and the page
   * table, before the first tap opens a page.
   */
  _onFirstBannerSettled(): void {
    if (!this.mounted) return;
    this.firstBannerSettled.value = true;
    loadBannerSwiper();
    EasyLoading.preload();
    void pageTable().catch((e: unknown) => Log.w('page table not loaded', e));
    this._onFirstScreenSettled();
  }

  selectSubject(subjectId: number): void {
    this.setState(() => {
      this.subjectId = subjectId;
      this.menu = undefined;
    });
    void this.loadMenu();
  }

  /** Settles once the page is pushed (at once when the entry opens none). */
  async _menuNavi(routeName: string): Promise<void> {
    const target = MENU_ROUTES.get(routeName)?.(this.subjectId);
    if (target === undefined) return;
    if (target === 'profile') {
      this.widget.callback();
      return;
    }
    if (target.signIn && !UserUtils.userIsLogined()) return pushLoginPage();
    return openPage(target.page, target.name);
  }

  async _onBanner(banner: HomeMenuBanners): Promise<void> {
    const courseId = banner.courseId;
    if (courseId !== undefined) return openPage((p) => <p.CourseInfo id={courseId} />, 'CourseInfo');
  }

  async _onQuestionType(item: HomeMenuMenu): Promise<void> {
    if (!UserUtils.userIsLogined()) return pushLoginPage();
    const type = item.id;
    // A row without an id names no question type to open.
    if (type === undefined) return;
    const subjectId = this.subjectId;
    if (subjectId === 4) return openPage((p) => <p.HomeInterview type={type} />, 'HomeInterview');
    if (subjectId === 2) {
      const title = `申论片段批改（${item.name ?? ''}）`;
      return openPage((p) => <p.SLPaperAnswer title={title} type={type} />, 'SLPaperAnswer');
    }
    return openPage((p) => <p.PracticePage subjectId={subjectId} type={type} />, 'PracticePage');
  }

  build() {
    return (
      <div className={styles.page}>
        {this._buildHeader()}
        {this._buildBody()}
      </div>
    );
  }

  private _buildHeader() {
    return (
      <header className={styles.header}>
        <h1 className={styles.heading}>练习</h1>
        <div className={styles.tabs} role="tablist">
          {SUBJECT_TABS.map((name, i) => {
            const selected = this.subjectId === i + 1;
            return (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={selected}
                className={`${styles.tab} ${selected ? styles.tabSelected : ''}`}
                onClick={() => this.selectSubject(i + 1)}
              >
                <span>{name}</span>
                {selected ? (
                  <img className={styles.tabArrow} src={redArrow} alt="" draggable={false} />
                ) : (
                  <span className={styles.tabArrow} />
                )}
              </button>
            );
          })}
        </div>
      </header>
    );
  }

  private _buildBody() {
    const menu = this.menu;
    // Keys: the spinner and each subject's column are elements of their own, so a newly picked
    // subject opens at the top instead of at the previous column's scroll position.
    if (menu === undefined) {
      // Offline or refused, the tab says so and offers to load again; the subject tabs stay.
      return <div key="loading" className={styles.loading}>{this.loadFailed ? <LoadFailed onRetry={() => void this.loadMenu()} /> : <Loading />}</div>;
    }
    return (
      <div key={`subject-${this.subjectId}`} className={styles.body} data-testid="home-body">
        {this._buildMenuBox(menu)}
        {this._buildHorizonBanner()}
        {this._buildQuestionType(menu.menu ?? [])}
      </div>
    );
  }

  private _buildMenuBox(menu: HomeMenuEntity) {
    return (
      <div className={styles.card}>
        {this._buildSwipe(menu.banners ?? [])}
        {this._buildGrid(menu.configs ?? [])}
      </div>
    );
  }

  private _buildSwipe(banners: HomeMenuBanners[]) {
    if (banners.length === 0) return null;
    return (
      <div className={styles.swipe} data-testid="home-banners">
        <BannerArea
          banners={banners}
          picture={(banner, i) => (
            <NetworkImage
              className={styles.banner}
              src={banner.imgUrl ?? ''}
              width="100%"
              height="100%"
              fit="cover"
              priority={i === 0}
              onSettled={i === 0 ? () => this._onFirstBannerSettled() : undefined}
            />
          )}
          dots={(total, current) => this._buildDots(total, current)}
          onTap={(banner) => void this._onBanner(banner)}
        />
      </div>
    );
  }

  private _buildDots(total: number, current: number) {
    return (
      <div className={styles.dots}>
        {Array.from({ length: total }, (_, i) => (
          <span key={i} className={`${styles.dot} ${i === current ? styles.dotActive : ''}`} />
        ))}
      </div>
    );
  }

  private _buildGrid(configs: AppConfigMenu[]) {
    if (configs.length === 0) return null;
    return <div className={styles.grid}>{configs.map((entry, i) => this._buildGridItem(entry, i))}</div>;
  }

  private _buildGridItem(entry: AppConfigMenu, index: number) {
    return (
      <button
        key={entry.id ?? `i${index}`}
        type="button"
        className={styles.gridItem}
        onClick={() => void this._menuNavi(entry.routeName ?? '')}
      >
        <AfterFirstBanner settled={this.firstBannerSettled}>
          {(ready) => <NetworkImage src={ready ? (entry.cover ?? '') : ''} width={dp(28)} height={dp(28)} fit="contain" />}
        </AfterFirstBanner>
        <span className={styles.gridName}>{entry.name ?? ''}</span>
      </button>
    );
  }

  private _buildHorizonBanner() {
    const pictures = this.subjectId === 1 ? [...STRIP_PICTURES, MOCK_PICTURE] : STRIP_PICTURES;
    return (
      <div className={styles.strip} data-testid="home-strip">
        <AfterFirstBanner settled={this.firstBannerSettled}>
          {(ready) =>
            pictures.map((src) => (
              <img key={src} className={styles.stripPicture} src={ready ? asset(src) : undefined} alt="" draggable={false} loading="lazy" />
            ))
          }
        </AfterFirstBanner>
      </div>
    );
  }

  private _buildQuestionType(types: HomeMenuMenu[]) {
    if (types.length === 0) return null;
    return (
      <div className={styles.types} data-layout={this.isIpad ? 'ipad' : 'phone'}>
        {types.map((item, i) => (
          <button
            key={item.id ?? `i${i}`}
            type="button"
            className={this.isIpad ? styles.typeRowWide : styles.typeRow}
            onClick={() => void this._onQuestionType(item)}
          >
            {this.isIpad ? this._buildWideRow(item) : this._buildPhoneRow(item)}
          </button>
        ))}
      </div>
    );
  }

  private _buildPhoneRow(item: HomeMenuMenu) {
    return (
      <>
        <span className={styles.typeLines}>
          {this._buildTypeTitle(item)}
          <span className={styles.typeProgress}>
            {this._buildKeys()}
            <span className={styles.typeCount}>{`${item.completed ?? 0}/${item.questionNum ?? 0}`}</span>
          </span>
        </span>
        <RightOutline className={styles.typeArrow} />
      </>
    );
  }

  /** On an iPad the row shows 0 as the done count, whatever the reply says. */
  private _buildWideRow(item: HomeMenuMenu) {
    return (
      <>
        {this._buildTypeTitle(item)}
        <span className={styles.typeProgress}>
          {this._buildKeys()}
          <span className={styles.typeCount}>{`0/${item.questionNum ?? 0}`}</span>
          <RightOutline className={styles.typeArrow} />
        </span>
      </>
    );
  }

  private _buildTypeTitle(item: HomeMenuMenu) {
    return (
      <span className={styles.typeTitle}>
        <AfterFirstBanner settled={this.firstBannerSettled}>
          {(ready) => (
            <img className={styles.typeIcon} src={ready ? asset('images/icons/type_icon.png') : undefined} alt="" draggable={false} loading="lazy" />
          )}
        </AfterFirstBanner>
        <span className={styles.typeName}>{item.name ?? ''}</span>
      </span>
    );
  }

  private _buildKeys() {
    return (
      <span className={styles.keys}>
        {[0, 1, 2, 3, 4].map((i) => (
          <AfterFirstBanner key={i} settled={this.firstBannerSettled}>
            {(ready) => <img className={styles.key} src={ready ? asset('images/icons/g_key.png') : undefined} alt="" draggable={false} loading="lazy" />}
          </AfterFirstBanner>
        ))}
      </span>
    );
  }
}
