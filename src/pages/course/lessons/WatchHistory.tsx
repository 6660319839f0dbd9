// "观看历史": the videos the user has watched, each played again from where watching stopped.
// Loaded once, when opened: back from the player, the resume points are those of the opening.
import type { VideoHistoryEntity } from '../../../model/user/videoHistoryEntity';
import { Constant } from '../../../utils/Constant';
import { asset } from '../../../widgets/ImageUtils';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { TimeLabel } from '../../../widgets/TimeLabel';
import { TintedImage } from '../../../widgets/TintedImage';
import * as courseApi from '../courseApi';
import { openLessonPlayer } from './lessonPlayer';
import styles from './lessons.module.css';

export function WatchHistory() {
  return useScreen(() => new _WatchHistoryState(), {});
}

export class _WatchHistoryState extends ScreenState {
  records: VideoHistoryEntity[] = [];

  override initState(): void {
    void this.getData();
  }

  async getData(): Promise<void> {
    const records = await this.runLoad(courseApi.queryWatchHistory());
    if (!records) return;
    this.setState(() => (this.records = records));
  }

  open(record: VideoHistoryEntity): void {
    openLessonPlayer(record.videoUrl, record.title, record.lastDuration);
  }

  build() {
    // An empty history is an empty page: no empty view here.
    return (
      <PageScaffold title="观看历史" bodyClassName={styles.body}>
        {this.loadFailed && <LoadFailed onRetry={() => void this.getData()} />}
        <div className={styles.list} data-testid="watch-history">
          {this.records.map((record, i) => (
            <button key={i} type="button" className={styles.row} onClick={() => this.open(record)}>
              <TintedImage src={asset('images/icons/play_icon.png')} color={Constant.brand} width={30} height={30} />
              <span className={styles.historyText}>
                <span className={styles.oneLine}>{record.title ?? ''}</span>
                <TimeLabel time={record.updateTime} fontSize={10} />
              </span>
            </button>
          ))}
        </div>
      </PageScaffold>
    );
  }
}
