// The groups of standard expressions for essays as a row of tabs; the selected group's
// introduction and its numbered sub-groups, each opening its expressions.
import { LeftOutline, RightOutline } from 'antd-mobile-icons';
import type { StandardGroupEntity } from '../../../model/user/standardGroupEntity';
import { asset } from '../../../widgets/ImageUtils';
import { EmptyData } from '../../../widgets/EmptyData';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { Loading } from '../../../widgets/Loading';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { Navigator } from '../../../widgets/navigator';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { StandardExpress } from '../../routes';
import * as memberApi from '../memberApi';
import styles from './StandardWords.module.css';

export function StandardWords() {
  return useScreen(() => new _StandardWordsState(), {});
}

/**
 * Holds the loaded groups and the index of the chosen one. The groups arrive once in a single
 * load, after which changing tabs is purely local and asks the server for nothing.
 */
export class _StandardWordsState extends ScreenState {
  groups: StandardGroupEntity[] = [];
  /**
   * An index into `groups`. It stays in range because it starts at 0 and is changed by tabs drawn
   * from that same list.
   */
  selected = 0;
  /** The load gave no group: there is nothing to learn. */
  empty = false;

  override initState(): void {
    void this._loadStandardGroups();
  }

  /**
   * Serves both the first load and the retry button. A retry is offered only while there are no
   * groups, so it can't replace a list under a selected tab.
   */
  async _loadStandardGroups(): Promise<void> {
    const groups = await this.runLoad(memberApi.queryStandardGroups());
    // A failed load ends here, and `build` then goes by `loadFailed`. An empty array is truthy, so
    // it gets past this line and is recorded as `empty`.
    if (!groups) return;
    // Both fields change in one update. With [] the list looks just as it did before the load, and
    // `empty` is what tells "nothing came" from "still waiting".
    this.setState(() => {
      this.groups = groups;
      this.empty = groups.length === 0;
    });
  }

  select(index: number): void {
    this.setState(() => (this.selected = index));
  }

  build() {
    // Three cases share an empty list and are tried in order: a failed load offers a retry, a
    // finished but empty one says there is no data, and otherwise the spinner shows.
    if (this.groups.length === 0) {
      // Until the groups are in, and when they never come, the page can still be left.
      return (
        <div className={styles.page} data-testid="standard-words">
          <PageScaffold>
            {this.loadFailed ? <LoadFailed onRetry={() => void this._loadStandardGroups()} /> : this.empty ? <EmptyData text="暂无数据" /> : <Loading />}
          </PageScaffold>
        </div>
      );
    }
    // The list isn't empty at this point, but the lookup is still read with `?.` below, so a
    // missing group would give blank texts and no rows.
    const group = this.groups[this.selected];
    // Rows are numbered from their position, not from the data: the sub-group at index 0 named "X"
    // reads "1.X", and without a name just "1.". One without an id opens its expressions with id
    // 0.
    return (
      <div className={styles.page} data-testid="standard-words">
        <div className={styles.header}>
          <img className={styles.headerPicture} src={asset('images/mine/swords.png')} alt="" draggable={false} />
          <button type="button" className={styles.back} aria-label="返回" onClick={() => this.route?.close()}>
            <LeftOutline />
          </button>
        </div>
        <div className={styles.tabs} role="tablist">
          {this.groups.map((g, i) => (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={i === this.selected}
              className={`${styles.tab} ${i === this.selected ? styles.selectedTab : ''}`}
              onClick={() => this.select(i)}
            >
              {g.name ?? ''}
              {i === this.selected && <span className={styles.tabBar} />}
            </button>
          ))}
        </div>
        <div className={styles.sheet}>
          <div className={styles.intro} data-testid="group-intro">
            <div className={styles.introTitle}>
              <img className={styles.introIcon} src={asset('images/mine/y_arrow.png')} alt="" draggable={false} />
              <span>{group?.name ?? ''}</span>
            </div>
            <p className={styles.introText}>{group?.intro ?? ''}</p>
          </div>
          {(group?.groups ?? []).map((sub, i) => (
            <button
              key={i}
              type="button"
              className={styles.row}
              data-testid="sub-group"
              onClick={() => void Navigator.push(<StandardExpress id={sub.id ?? 0} />, { name: 'StandardExpress' })}
            >
              <span className={styles.rowName}>{`${i + 1}.${sub.name ?? ''}`}</span>
              <span className={styles.learn}>去学习</span>
              <RightOutline className={styles.arrow} />
            </button>
          ))}
        </div>
      </div>
    );
  }
}
