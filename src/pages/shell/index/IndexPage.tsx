// The four-tab shell: a pager the user cannot swipe, switched only by the bottom bar. Only the
// shown tab's page is alive, except a page that asks to stay alive (the course tab): once built
// it stays mounted, hidden, so its list and scroll position survive the switch.
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { useRx } from '../../../binding/observable';
import { cssColor } from '../../../utils/color';
import { Constant } from '../../../utils/Constant';
import { dp } from '../../../utils/designSize';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { pageTable } from '../../pageTable';
import styles from './IndexPage.module.css';
import { loadOtherTabIcons, tabIcons } from './tabIcons';

/** One entry of the bottom bar: its label and the icon names for the current and the other state. */
export class TabBarItem {
  constructor(
    readonly label: string,
    readonly activeIcon: string,
    readonly icon: string,
  ) {}
}

/** Which page the pager shows; a jump tells the listener, as a page change does. */
export class PageController {
  private listener: ((index: number) => void) | undefined;

  constructor(public page = 0) {}

  attach(onPageChanged: (index: number) => void): void {
    this.listener = onPageChanged;
  }

  /** Moves to the page at once, without animation; the current page changes nothing. */
  jumpToPage(index: number): void {
    if (index === this.page) return;
    this.page = index;
    this.listener?.(index);
  }

  dispose(): void {
    this.listener = undefined;
  }
}

/** Another tab's page, from the page table (which start-up loads once the home tab is painted). */
const tabPage = (name: 'CoursePage' | 'SchedulePage' | 'MinePage') =>
  lazy(async () => {
    const Page = (await pageTable())[name] as ComponentType;
    // The table's page is itself loaded on first use: it suspends in its turn.
    return { default: () => <Page /> };
  });
const CoursePage = tabPage('CoursePage');
const SchedulePage = tabPage('SchedulePage');
const MinePage = tabPage('MinePage');

interface TabPage {
  item: TabBarItem;
  /** Kept mounted after it was first shown. */
  keepAlive: boolean;
  build(shell: _IndexPageState): ReactNode;
}

const PAGES: readonly TabPage[] = [
  {
    item: new TabBarItem('首页', 'lianxi', 'lianxig'),
    keepAlive: false,
    build: (shell) => <shell.widget.home callback={() => shell.navigationTapped(3)} />,
  },
  { item: new TabBarItem('课程', 'kec', 'kecg'), keepAlive: true, build: () => <CoursePage /> },
  { item: new TabBarItem('学习', 'rili', 'rilig'), keepAlive: false, build: () => <SchedulePage /> },
  { item: new TabBarItem('我的', 'wode', 'wodeg'), keepAlive: false, build: () => <MinePage /> },
];

const INACTIVE_LABEL = cssColor(0xffb1bad8);
const ACTIVE_LABEL = cssColor(Constant.brand);

export interface IndexPageProps {
  /**
   * The home tab. It is the first screen, so it comes with the start-up code rather than being
   * loaded on first use like the other tabs; start-up hands it in.
   */
  home: ComponentType<{ callback: () => void }>;
}

export function IndexPage(props: IndexPageProps) {
  return useScreen(() => new _IndexPageState(), props);
}

export class _IndexPageState extends ScreenState<IndexPageProps> {
  pageController!: PageController;
  currentIndex = 0;
  readonly tabs: readonly TabBarItem[] = PAGES.map((p) => p.item);
  /** Pages that stay alive and have been shown. */
  private readonly alive = new Set<number>();

  override initState(): void {
    this.pageController = new PageController(0);
    this.pageController.attach((index) => this.onPageChanged(index));
    if (PAGES[0]!.keepAlive) this.alive.add(0);
  }

  override dispose(): void {
    this.pageController.dispose();
  }

  navigationTapped(index: number): void {
    // Start-up loads the other icons once the first screen is painted; a tap before that asks now.
    if (index !== this.currentIndex) void loadOtherTabIcons().catch(() => undefined);
    this.pageController.jumpToPage(index);
  }

  onPageChanged(index: number): void {
    this.setState(() => {
      this.currentIndex = index;
      if (PAGES[index]!.keepAlive) this.alive.add(index);
    });
  }

  build() {
    return (
      <div className={styles.shell}>
        <div className={styles.pager}>
          {PAGES.map((page, i) => {
            const shown = i === this.currentIndex;
            if (!shown && !this.alive.has(i)) return null;
            return (
              <div
                key={i}
                className={shown ? styles.page : `${styles.page} ${styles.offstage}`}
                data-tab={page.item.label}
                aria-hidden={shown ? undefined : true}
              >
                <Suspense fallback={<div className={styles.blank} />}>{page.build(this)}</Suspense>
              </div>
            );
          })}
        </div>
        <nav className={styles.bar}>{this._generateTabs()}</nav>
      </div>
    );
  }

  private _generateTabs() {
    return this.tabs.map((item, i) => {
      const current = i === this.currentIndex;
      return (
        <button
          key={item.label}
          type="button"
          className={styles.item}
          aria-current={current ? 'page' : undefined}
          style={{ color: current ? ACTIVE_LABEL : INACTIVE_LABEL }}
          onClick={() => this.navigationTapped(i)}
        >
          <TabIcon name={current ? item.activeIcon : item.icon} />
          <span className={styles.label}>{item.label}</span>
        </button>
      );
    });
  }
}

/** A bottom-bar icon, named (`data-icon`) for the tests since its address is the picture itself. */
function TabIcon({ name }: { name: string }) {
  const icons = useRx(tabIcons);
  return <img src={icons[name]} data-icon={name} alt="" draggable={false} style={{ height: dp(24), width: dp(24) }} />;
}
