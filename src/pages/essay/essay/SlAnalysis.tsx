// The correction details of a sent essay practice: its materials, its question and the answer
// the back end keeps. A plain reading view until the essay pages give it their tabs and swipers.
import { ApiRequest } from '../../../http/ApiRequest';
import { isJsonObject, type JsonMap } from '../../../generated/json/base/jsonConvert';
import { $MaterialEntityFromJson } from '../../../generated/json/materialEntity.g';
import { $QuestionEntityFromJson } from '../../../generated/json/questionEntity.g';
import type { MaterialEntity } from '../../../model/home/materialEntity';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { FontUtil } from '../../../storage/FontUtil';
import { HtmlView } from '../../../widgets/HtmlView';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import styles from './SlAnalysis.module.css';

export interface SlAnalysisProps {
  /** The practice id. */
  id: number;
  title?: string;
}

export function SlAnalysis(props: SlAnalysisProps) {
  return useScreen(() => new _SlAnalysisState(), props);
}

function listOf<T>(value: unknown, read: (json: JsonMap) => T): T[] {
  return Array.isArray(value) ? value.map((e) => read(e as JsonMap)) : [];
}

export class _SlAnalysisState extends ScreenState<SlAnalysisProps> {
  materials: MaterialEntity[] = [];
  questions: QuestionEntity[] = [];

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const data = await ApiRequest.instance.request('api/practice/getSlPracticeAnalysis', { id: this.widget.id });
    if (!this.mounted || !isJsonObject(data)) return;
    this.setState(() => {
      this.materials = listOf(data.materialList, $MaterialEntityFromJson);
      this.questions = listOf(data.questionList, $QuestionEntityFromJson);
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
