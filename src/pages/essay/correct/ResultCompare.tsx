// "前后对比": every marked passage of a correction as written, and beside it with the teacher's
// replacement applied, numbered as on the report's squared paper.
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { correctedForm, parseCorrectionDetail, type CorrectionMark } from './correctionDetail';
import { MarkNumber } from './MarkNumber';
import styles from './ResultCompare.module.css';

export interface ResultCompareProps {
  /** The correction detail list as JSON text; empty when the report has none. */
  json: string;
}

export function ResultCompare(props: ResultCompareProps) {
  return useScreen(() => new _ResultCompareState(), props);
}

export class _ResultCompareState extends ScreenState<ResultCompareProps> {
  build() {
    return (
      <PageScaffold title="前后对比" bodyClassName={styles.body}>
        <div className={styles.box} data-testid="result-compare">
          {this._buildTitle()}
          {this._buildList()}
        </div>
      </PageScaffold>
    );
  }

  _buildTitle() {
    return (
      <div className={styles.row}>
        <div className={styles.half}>
          <span className={`${styles.head} ${styles.before}`}>修改前</span>
        </div>
        <div className={styles.half}>
          <span className={`${styles.head} ${styles.after}`}>修改后</span>
        </div>
      </div>
    );
  }

  _buildList() {
    return parseCorrectionDetail(this.widget.json).map((mark) => (
      <div key={mark.number} className={styles.row} data-testid="compare-row">
        <p className={`${styles.half} ${styles.words}`}>{mark.words}</p>
        <p className={`${styles.half} ${styles.corrected}`}>{this._replaceString(mark)}</p>
        <MarkNumber number={mark.number} className={styles.number} />
      </div>
    ));
  }

  _replaceString(mark: CorrectionMark): string {
    return correctedForm(mark);
  }
}
