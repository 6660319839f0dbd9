// "题干搜索", the start of the correction road: the candidate searches essay questions by words of
// their stem and taps one to photograph the handwritten answer to it. Only the search key
// searches; typing alone sends nothing.
import type { FormEvent } from 'react';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { PhotoType } from '../../../utils/enums';
import { LatestReply } from '../../../utils/latestReply';
import { HtmlView } from '../../../widgets/HtmlView';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TakePhotoPage } from '../../routes';
import * as essayApi from '../essayApi';
import parts from './correctParts.module.css';
import styles from './QuestionSearchPage.module.css';

export function QuestionSearchPage() {
  return useScreen(() => new _QuestionSearchPageState(), {});
}

export class _QuestionSearchPageState extends ScreenState {
  /** The search field's text, as typed. */
  text = '';
  /** The questions of the last search that came back. */
  questions: QuestionEntity[] = [];
  /** A slow reply to an earlier search must not replace a later one's. */
  private readonly searches = new LatestReply();

  /** Searches `text` as typed, blanks and all; a blank field sends nothing and keeps the results. */
  async loadMenu(text: string): Promise<void> {
    if (text.trim() === '') return;
    const isLatest = this.searches.begin();
    const questions = await essayApi.searchSlQuestion(text);
    if (!this.mounted || !isLatest() || !questions) return;
    this.setState(() => (this.questions = questions));
  }

  open(question: QuestionEntity): void {
    void Navigator.push(<TakePhotoPage type={PhotoType.correct} question={question} />, { name: 'TakePhotoPage' });
  }

  private _submit = (e: FormEvent<HTMLFormElement>): void => {
    e.preventDefault();
    void this.loadMenu(this.text);
  };

  build() {
    return (
      <PageScaffold title="题干搜索" bodyClassName={styles.body}>
        <form className={styles.strip} action="" role="search" onSubmit={this._submit}>
          <input
            className={styles.field}
            type="search"
            enterKeyHint="search"
            aria-label="题干关键字"
            placeholder="请输入题干关键字"
            value={this.text}
            onChange={(e) => {
              const text = e.target.value;
              this.setState(() => (this.text = text));
            }}
          />
        </form>
        <div className={styles.list} data-testid="search-results">
          {this.questions.map((question, i) => (
            <div key={`${question.id ?? ''}-${i}`} className={styles.card} role="button" tabIndex={0} data-testid="search-result" onClick={() => this.open(question)}>
              <HtmlView html={question.content ?? ''} className={parts.stem} />
              <div className={styles.paper}>{question.paperName ?? ''}</div>
            </div>
          ))}
        </div>
      </PageScaffold>
    );
  }
}
