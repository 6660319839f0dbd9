// The chooser of the timed challenges: a section of the objective subject, or a paper, each with
// its stated time. Only the sections start a challenge; the minutes are only words here, the
// challenge itself has no limit.
import { LeftOutline } from 'antd-mobile-icons';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { XcChallengePage } from '../../routes';
import styles from './XCPracticePage.module.css';

/**
 * One row of either card. `subText` is only shown, while `count` and `type` are what a section
 * passes to the challenge page.
 */
interface ChallengeRow {
  name: string;
  subText: string;
  count: number;
  /** The back end's question type; papers have none. */
  type?: number;
}

/**
 * Shown on both cards, whichever row is selected.
 */
const LABEL = '挑战模式-简单';

// "资料" asks for 20 questions although its words say 10.
export const SECTIONS: readonly ChallengeRow[] = [
  { name: '常识', subText: '12分钟内完成20道常识判断题目', count: 20, type: 27 },
  { name: '言语', subText: '45分钟内完成40道言语理解与表达题目', count: 40, type: 75 },
  { name: '数量', subText: '20分钟内完成10道数量关系题目', count: 10, type: 97 },
  { name: '判断', subText: '12分钟内完成20道判断推理题目', count: 20, type: 124 },
  { name: '资料', subText: '27分钟内完成10道资料分析题目', count: 20, type: 112 },
];

/**
 * Names double as React keys in the card, so they must differ within one list.
 */
const PAPERS: readonly ChallengeRow[] = [
  { name: '1/2卷', subText: '60分钟内完成65题', count: 65 },
  { name: '1/4卷', subText: '40分钟内完成36题', count: 36 },
];

export function XCPracticePage() {
  return useScreen(() => new _XCPracticePageState(), {});
}

/**
 * Three independent selections: changing the tab keeps the chosen section and paper. Both cards
 * are drawn on either tab with the same rows, and the tab only decides what the start buttons do.
 */
export class _XCPracticePageState extends ScreenState {
  /** 1 "真题", 2 "模拟题". */
  tab = 1;
  /** 1-based, as the rows are counted. */
  section = 1;
  /**
   * Changes the highlighted name and the words below it; `_startPaper` does not read it.
   */
  paper = 1;

  /**
   * Starts the selected section. With `tab` 1 and `section` 2 it reads `SECTIONS[1]`, "言语", and
   * opens the challenge with type 75 and count 40. On the mock tab it shows a notice and opens
   * nothing.
   */
  _getQuestion(): void {
    if (this.tab === 2) {
      EasyLoading.showToast('暂无模拟题');
      return;
    }
    // `section` starts at 1 and is set only from the card's own rows, so it stays within 1 to 5
    // and the index within 0 to 4.
    const row = SECTIONS[this.section - 1]!;
    // The assertion on `type` relies on every entry of SECTIONS having one; the field is optional,
    // so the compiler would not report a new section without it.
    void Navigator.push(<XcChallengePage type={row.type!} count={row.count} />, { name: 'XcChallengePage' });
  }

  /** Papers have no question type to fetch by yet, so only the mock tab answers. */
  _startPaper(): void {
    if (this.tab === 2) EasyLoading.showToast('暂无模拟题');
  }

  /**
   * Draws either card from its rows and the 1-based selection, and keeps no state itself. Tapping
   * the third name calls `onSelect(3)` inside `setState`, the caller stores 3, and the redraw
   * shows the words of `rows[2]`.
   */
  private _buildCard(testId: string, heading: string, rows: readonly ChallengeRow[], selected: number, onSelect: (n: number) => void, onStart: () => void) {
    // `selected` must lie between 1 and the number of rows; outside that, `row` is undefined and
    // reading its `subText` throws.
    const row = rows[selected - 1]!;
    return (
      <section className={styles.card} data-testid={testId}>
        <h3 className={styles.heading}>{heading}</h3>
        <div className={styles.names} role="tablist">
          {rows.map((r, i) => (
            <button
              key={r.name}
              type="button"
              role="tab"
              aria-selected={i + 1 === selected}
              className={`${styles.name} ${i + 1 === selected ? styles.selectedName : ''}`}
              onClick={() => this.setState(() => onSelect(i + 1))}
            >
              {r.name}
              {i + 1 === selected && <span className={styles.nameBar} />}
            </button>
          ))}
        </div>
        <div className={styles.detail}>
          <div className={styles.detailText}>
            <div className={styles.label}>{LABEL}</div>
            <div className={styles.subText}>{row.subText}</div>
          </div>
          <button type="button" className={styles.start} onClick={onStart}>
            开始挑战
          </button>
        </div>
      </section>
    );
  }

  /**
   * Each card gets callbacks that write its own field, so choosing a paper leaves the section
   * alone. The two chips count from 1 as well, which is why they compare and store `i + 1`.
   */
  build() {
    return (
      <div className={styles.page} data-testid="xc-practice">
        <img className={styles.top} src={asset('images/mine/course_top.png')} alt="" draggable={false} />
        <div className={styles.bar}>
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
            <LeftOutline />
          </button>
          <span className={styles.title}>行测演练</span>
          <span className={styles.slot} />
        </div>
        <img className={styles.reminder} src={asset('images/mine/member_reminder.png')} alt="" draggable={false} />
        <div className={styles.sheet}>
          <div className={styles.tabs} role="tablist">
            {['真题', '模拟题'].map((name, i) => (
              <button
                key={name}
                type="button"
                role="tab"
                aria-selected={this.tab === i + 1}
                className={`${styles.chip} ${this.tab === i + 1 ? styles.selectedChip : ''}`}
                onClick={() => this.setState(() => (this.tab = i + 1))}
              >
                {name}
              </button>
            ))}
          </div>
          {this._buildCard('section-card', '考点练习', SECTIONS, this.section, (n) => (this.section = n), () => this._getQuestion())}
          {this._buildCard('paper-card', '套卷练习', PAPERS, this.paper, (n) => (this.paper = n), () => this._startPaper())}
        </div>
      </div>
    );
  }
}
