// One news item's text under the title "时政消息", whatever title the opener passes.
import { HtmlView } from '../../../widgets/HtmlView';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PageScaffold } from '../../../widgets/PageScaffold';
import styles from './RichTextPage.module.css';

export interface RichTextPageProps {
  title: string;
  /** The item's HTML. */
  content: string;
}

export function RichTextPage(props: RichTextPageProps) {
  return useScreen(() => new _RichTextPageState(), props);
}

class _RichTextPageState extends ScreenState<RichTextPageProps> {
  build() {
    return (
      <PageScaffold title="时政消息">
        <div className={styles.content} data-testid="rich-text">
          <HtmlView html={this.widget.content} />
        </div>
      </PageScaffold>
    );
  }
}
