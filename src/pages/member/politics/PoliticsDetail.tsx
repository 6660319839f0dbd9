// Today's current-affairs item: its text in the reading size and line height the user chose, and
// the way on to the day's practice.
import type { UserPoliticsDailyPolitics } from '../../../model/user/userPoliticsEntity';
import { FontUtil } from '../../../storage/FontUtil';
import { PracticeType } from '../../../utils/enums';
import { HtmlView } from '../../../widgets/HtmlView';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { Navigator } from '../../../widgets/navigator';
import { PracticePage } from '../../routes';
import styles from './PoliticsDetail.module.css';

/**
 * The opener supplies the whole item; this page requests nothing itself.
 */
export interface PoliticsDetailProps {
  item: UserPoliticsDailyPolitics;
}

export function PoliticsDetail(props: PoliticsDetailProps) {
  return useScreen(() => new _PoliticsDetailState(), props);
}

export class _PoliticsDetailState extends ScreenState<PoliticsDetailProps> {
  /** The day's current-affairs practice: objective questions of subject 1. */
  practise(): void {
    const { id } = this.widget.item;
    // Only the item's `id` goes on to the practice page; the subject and type are fixed here. The
    // push is not awaited, so whatever the practice page returns is ignored.
    void Navigator.push(<PracticePage subjectId={1} type={1} politicsId={id} practiceType={PracticeType.politics} />, {
      name: 'PracticePage',
    });
  }

  /**
   * An item without content shows an empty text area, and the practice button stays usable. The
   * font settings are read again at each build and apply to `p` elements only, so text outside
   * paragraphs does not get them directly.
   */
  build() {
    return (
      <PageScaffold title="时政消息" bodyClassName={styles.body}>
        <div className={styles.content} data-testid="politics-content">
          <HtmlView html={this.widget.item.content ?? ''} styles={{ p: FontUtil.getFont() }} />
        </div>
        <div className={styles.bottom}>
          <button type="button" className={styles.practise} onClick={() => this.practise()}>
            去练习
          </button>
        </div>
      </PageScaffold>
    );
  }
}
