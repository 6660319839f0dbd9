// The correction details of a sent essay practice: its materials, its question and the answer
// the back end keeps. A plain reading view until the essay pages give it their tabs and swipers.
import type { MaterialEntity } from '../../../model/home/materialEntity';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { FontUtil } from '../../../storage/FontUtil';
import { HtmlView } from '../../../widgets/HtmlView';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import * as essayApi from '../essayApi';
import styles from './SlAnalysis.module.css';

export interface SlAnalysisProps {
  /** The practice id. */
  id: number;
  title?: string;
}

export function SlAnalysis(props: SlAnalysisProps) {
  return useScreen(() => new _SlAnalysisState(), props);
}

export class _SlAnalysisState extends ScreenState<SlAnalysisProps> {
  materials: MaterialEntity[] = [];
  questions: QuestionEntity[] = [];

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const analysis = await essayApi.getSlPracticeAnalysis(this.widget.id);
    if (!this.mounted || !analysis) return;
    this.setState(() => {
      this.materials = analysis.materials;
      this.questions = analysis.questions;
    });
  }

  build() {
    const p = { p: FontUtil.getFont() };
    return (
      <PageScaffold title={this.widget.title ?? ''}>
        <div className={styles.body} data-testid="sl-analysis">
          {this.materials.map((m, i) => (
            <section key={`m${i}`} className={styles.block}>
              <h2 className={styles.heading}>材料{i + 1}</h2>
              <HtmlView html={m.content} styles={p} />
            </section>
          ))}
          {this.questions.map((q, i) => (
            <section key={`q${i}`} className={styles.block}>
              <HtmlView html={q.content} styles={p} />
              <h2 className={styles.heading}>我的作答</h2>
              {/* The candidate's own writing is text, never HTML. */}
              <p className={styles.answer}>{q.userAnswer ?? ''}</p>
            </section>
          ))}
        </div>
      </PageScaffold>
    );
  }
}
