// "录播列表": the numbered parts of a live lesson's replay, each played in the landscape player.
import { RightOutline } from 'antd-mobile-icons';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { openLessonPlayer } from './lessonPlayer';
import styles from './lessons.module.css';

export interface LiveVideosPageProps {
  /** The replay's addresses joined by ",". */
  videoUrls: string;
  title: string;
}

export function LiveVideosPage(props: LiveVideosPageProps) {
  return useScreen(() => new _LiveVideosPageState(), props);
}

/** Row n's title, n counted from 1: "T（n）". */
export function partTitle(title: string, n: number): string {
  return `${title}（${n}）`;
}

export class _LiveVideosPageState extends ScreenState<LiveVideosPageProps> {
  private _urls: string[] | undefined;

  /** Split once, at every ",", untrimmed; an empty text is one empty address. */
  get urls(): string[] {
    return (this._urls ??= this.widget.videoUrls.split(','));
  }

  open(index: number): void {
    openLessonPlayer(this.urls[index], partTitle(this.widget.title, index + 1));
  }

  build() {
    return (
      <PageScaffold title="录播列表" bodyClassName={styles.replayBody}>
        <div data-testid="live-videos">
          {this.urls.map((_url, i) => (
            <button key={i} type="button" className={styles.replayRow} onClick={() => this.open(i)}>
              <span className={styles.replayTitle}>{partTitle(this.widget.title, i + 1)}</span>
              <RightOutline className={styles.arrow} />
            </button>
          ))}
        </div>
      </PageScaffold>
    );
  }
}
