// The expressions of one sub-group, each with its basic meaning and where it applies. The
// "巩固练习" bar, which opens the word drill of the sub-group, is built but kept hidden: the drill
// has no visible way in yet.
import type { StandardWordEntity } from '../../../model/user/standardWordEntity';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { WordsPractice } from '../../routes';
import * as memberApi from '../memberApi';
import styles from './StandardExpress.module.css';

/**
 * The id has two uses: it selects the words that are loaded, and it is passed on unchanged to the
 * drill page.
 */
export interface StandardExpressProps {
  id: number;
}

export function StandardExpress(props: StandardExpressProps) {
  return useScreen(() => new _StandardExpressState(), props);
}

/**
 * The words start as an empty array, so build can run before the load has answered and simply
 * draws a list without cards.
 */
export class _StandardExpressState extends ScreenState<StandardExpressProps> {
  words: StandardWordEntity[] = [];

  /**
   * The load is started and not awaited; its result reaches the screen later through setState.
   */
  override initState(): void {
    void this._loadStandardGroups();
  }

  /**
   * Runs on opening and again from the retry button. A falsy result leaves the current words
   * alone, whereas an empty array is truthy, so it passes the check and replaces them.
   */
  async _loadStandardGroups(): Promise<void> {
    const words = await this.runLoad(memberApi.queryStandardWords(this.widget.id));
    if (!words) return;
    this.setState(() => (this.words = words));
  }

  /** "巩固练习": the drill of this sub-group. */
  _practise(): void {
    void Navigator.push(<WordsPractice id={this.widget.id} />, { name: 'WordsPractice' });
  }

  /**
   * The failure notice is drawn above the list, not in place of it. Cards can be keyed by index
   * because a load replaces the whole array and nothing here reorders it. An absent field becomes
   * an empty text, so a card keeps both of its headings.
   */
  build() {
    return (
      <PageScaffold title="规范表达" bodyClassName={styles.body}>
        {this.loadFailed && <LoadFailed onRetry={() => void this._loadStandardGroups()} />}
        <div className={styles.list} data-testid="standard-express">
          {this.words.map((word, i) => (
            <article key={i} className={styles.card} data-testid="expression">
              <h3 className={styles.name}>{word.name ?? ''}</h3>
              <section className={styles.block}>
                <span className={styles.chip}>基本释义</span>
                <p className={styles.text}>{word.wordExplain ?? ''}</p>
              </section>
              <div className={styles.line} />
              <section className={styles.block}>
                <span className={styles.chip}>应用场景</span>
                <p className={styles.text}>{word.scene ?? ''}</p>
              </section>
            </article>
          ))}
        </div>
        <div className={styles.bar} hidden data-testid="words-practice-entry">
          <button type="button" className={styles.practise} onClick={() => this._practise()}>
            巩固练习
          </button>
        </div>
      </PageScaffold>
    );
  }
}
