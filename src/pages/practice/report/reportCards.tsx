// The cards of a practice report: the score card with the accuracy ring, the answer card and the
// result card. The report screen and its share image draw them from this one piece.
import type { PracticeReportEntity, PracticeSectionEntity } from '../../../model/home/practiceReportEntity';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { asset } from '../../../widgets/ImageUtils';
import { TimeUtil } from '../../../utils/TimeUtil';
import { formatDouble } from '../../../utils/formatDouble';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { AnimatedCircle } from './AnimatedCircle';
import styles from './reportCards.module.css';

/**
 * What the cards need beyond the raw report. The screen and the share sheet each keep a copy in
 * their state, and the answer card takes all of it except the accuracy.
 */
export interface ReportFigures {
  /**
   * An empty list when the report has none, so callers can map over it without a check.
   */
  sections: PracticeSectionEntity[];
  /** A mock report (type 3) numbers the questions of all its sections in one grid. */
  mockQuestions: QuestionEntity[];
  /** Right answers over questions, not rounded; 0 when either is absent or 0. */
  accuracy: number;
}

/**
 * Both the screen and the share image get their figures here, which keeps the two from showing
 * different numbers for one report. The report itself is not changed.
 */
export function reportFigures(report: PracticeReportEntity): ReportFigures {
  const sections = report.sections ?? [];
  const right = report.rightNum ?? 0;
  const total = report.questionNum ?? 0;
  // The zero test comes before the division: 4 / 0 would be Infinity and 0 / 0 NaN, and either
  // would spoil the ring's coordinates. Otherwise 3 right of 4 gives 0.75. The quotient is not
  // limited to 1; the painter caps the arc at a full turn.
  const accuracy = right === 0 || total === 0 ? 0 : right / total;
  // flatMap keeps the order of the sections and of the questions in them, and the grid numbers
  // cells by position, so sections of 3 and 4 questions run from 1 to 7. A section without
  // questions adds nothing and leaves no gap.
  const mockQuestions = report.type === 3 ? sections.flatMap((s) => s.practiceQuestions ?? []) : [];
  return { sections, mockQuestions, accuracy };
}

/** Essay practice (subject 2) has no answer card and other footer buttons. */
export function isEssayReport(report: PracticeReportEntity): boolean {
  // A strict comparison: a report without a subject counts as not essay and gets the answer card.
  return report.subjectId === 2;
}

// Absent values never print as "undefined": texts as the empty text, numbers as 0.
const whole = (n: number | undefined) => String(n ?? 0);
/**
 * Scores keep a decimal where counts do not: 8 prints as 8.0 and 7.5 as 7.5, while `whole` prints
 * 8 as 8.
 */
const score = (n: number | undefined) => formatDouble(n ?? 0);

/** The clauses of a section line, each with its comma: 共10题，| 满分10.0分，| 得分8.0分，| 用时02分05秒. */
export function sectionClauses(section: PracticeSectionEntity): string[] {
  // Kept as separate strings so that the result card can wrap each one in its own element and let
  // a line break fall only between them. Joined, a section of 10 questions with 8 of 10 points and
  // 125 seconds reads 共10题，满分10.0分，得分8.0分，用时02分05秒.
  return [
    `共${whole(section.questionNum)}题，`,
    `满分${score(section.totalScore)}分，`,
    `得分${score(section.score)}分，`,
    `用时${TimeUtil.getMinutesStr(section.seconds ?? 0)}`,
  ];
}


/**
 * The accuracy comes from the caller, which has it from reportFigures, instead of being divided a
 * second time here.
 */
export interface ScoreCardProps {
  report: PracticeReportEntity;
  accuracy: number;
  /** The share image's card has a lower type row and an unlimited title. */
  compact?: boolean;
}

/**
 * The ring grows by itself after mounting, while the counts inside it show their final values at
 * once. `compact` touches only the type row: it adds the lower row's class and drops the title
 * limit. The time row below has the compact class in both cases.
 */
export function ScoreCard({ report, accuracy, compact = false }: ScoreCardProps) {
  return (
    <section className={styles.card} data-testid="score-card">
      <div className={styles.ringBox}>
        <img className={styles.ringBg} src={asset('images/icons/circle_bg.png')} alt="" draggable={false} />
        <div className={styles.ring}>
          <AnimatedCircle value={accuracy} />
        </div>
        <div className={styles.ringText}>
          <span className={styles.small}>答对</span>
          <span className={styles.rightNum} data-testid="right-num">
            {whole(report.rightNum)}
          </span>
          <span className={styles.small}>
            / {whole(report.questionNum)}题
          </span>
        </div>
      </div>
      <div className={`${styles.infoRow} ${compact ? styles.infoRowCompact : ''}`}>
        <img className={styles.infoIcon} src={asset('images/home/lxlx.png')} alt="" draggable={false} />
        <span className={styles.infoLabel}>练习类型:</span>
        <span className={`${styles.infoValue} ${compact ? '' : styles.titleLimited}`} data-testid="report-title">
          {report.title ?? ''}
        </span>
      </div>
      <div className={`${styles.infoRow} ${styles.infoRowCompact}`}>
        <img className={styles.infoIcon} src={asset('images/home/time.png')} alt="" draggable={false} />
        <span className={styles.infoLabel}>交卷时间:</span>
        <span className={styles.infoValue}>
          <TimeLabel time={report.updateTime} fontSize={13} />
        </span>
      </div>
    </section>
  );
}

/**
 * The cell knows nothing of its section; the number is given by the grid.
 */
function GridCell({ question, number }: { question: QuestionEntity; number: number }) {
  // Only 1 is right. 0, null and an absent value all take the other style, and the data attribute
  // repeats the result as text for a test to read.
  const right = question.isRight === 1;
  return (
    <span className={`${styles.cell} ${right ? styles.right : styles.wrong}`} data-right={right ? 'true' : 'false'}>
      {number}
    </span>
  );
}

/**
 * Numbers come from the position in the list received, so the caller decides how far the numbering
 * runs: one joined list counts through, separate lists each start at 1. `mock` changes only the
 * layout class. The index can serve as key because the cells hold no state and the list is not
 * reordered.
 */
function Grid({ questions, mock }: { questions: readonly QuestionEntity[]; mock: boolean }) {
  return (
    <div className={`${styles.grid} ${mock ? styles.mockGrid : styles.sectionGrid}`} data-testid="report-grid">
      {questions.map((q, i) => (
        <GridCell key={i} question={q} number={i + 1} />
      ))}
    </div>
  );
}

/**
 * The colour is set inline because it differs per entry, while the shape is shared through the
 * class.
 */
function LegendDot({ color, text }: { color: string; text: string }) {
  return (
    <span className={styles.legendEntry}>
      <span className={styles.dot} style={{ background: color }} />
      {text}
    </span>
  );
}

/**
 * The choice by type 3 must stay in step with reportFigures, which fills `mockQuestions` for that
 * type alone; with a different test here a report could show an empty grid. A mock report without
 * sections still draws one grid, with no cells in it, whereas any other report without sections
 * draws none.
 */
export function AnswerCard({ report, sections, mockQuestions }: { report: PracticeReportEntity } & Omit<ReportFigures, 'accuracy'>) {
  return (
    <section className={styles.card} data-testid="answer-card">
      <div className={styles.heading}>
        <img className={styles.headingIcon} src={asset('images/icons/datika.png')} alt="" draggable={false} />
        <span className={styles.headingText}>答题卡</span>
        <span className={styles.legend}>
          <LegendDot color="#eeeeee" text="未答" />
          <LegendDot color="#30bf98" text="答对" />
          <LegendDot color="#fd5052" text="答错" />
        </span>
      </div>
      {report.type === 3 ? (
        <Grid questions={mockQuestions} mock />
      ) : (
        sections.map((s, i) => <Grid key={i} questions={s.practiceQuestions ?? []} mock={false} />)
      )}
    </section>
  );
}

/**
 * Shown for every kind of report, essay included. The totals come from the report itself and are
 * not summed from the sections, so the two can be absent independently: missing seconds give
 * 00分00秒, a missing score 0.0, and an empty section list simply ends the card after the totals.
 */
export function ResultCard({ report, sections }: { report: PracticeReportEntity; sections: readonly PracticeSectionEntity[] }) {
  return (
    <section className={styles.card} data-testid="result-card">
      <div className={`${styles.heading} ${styles.resultHeading}`}>
        <img className={styles.headingIcon} src={asset('images/home/result.png')} alt="" draggable={false} />
        <span className={styles.headingText}>考试结果</span>
      </div>
      <div className={styles.hairline} />
      <div className={styles.labels}>
        <span>答题时长</span>
        <i className={styles.divider} />
        <span>得分</span>
        <i className={styles.divider} />
        <span>难度</span>
      </div>
      <div className={styles.values}>
        <span className={styles.time} data-testid="report-time">
          {TimeUtil.getMinutesStr(report.seconds ?? 0)}
        </span>
        <span className={styles.red} data-testid="report-score">
          {score(report.score)}
        </span>
        <span className={styles.red}>5</span>
      </div>
      {sections.map((s, i) => (
        <div key={i} className={styles.section} data-testid="report-section">
          <div className={styles.sectionHead}>
            <img className={styles.sectionIcon} src={asset('images/home/red_down.png')} alt="" draggable={false} />
            <span className={styles.headingText}>{s.typeName ?? ''}</span>
          </div>
          <div className={styles.sectionText} data-testid="section-line">
            {/* A line too long for the card breaks between clauses, never inside one. */}
            {sectionClauses(s).map((clause, j) => (
              <span key={j} className={styles.clause}>
                {clause}
              </span>
            ))}
          </div>
        </div>
      ))}
    </section>
  );
}
