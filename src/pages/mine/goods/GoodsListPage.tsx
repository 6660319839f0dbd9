// The study-material goods of one subject ("备考资料"), two columns of cards in masonry: each
// card, in list order, goes into the column that is shorter so far, so covers of different
// heights still fill both columns evenly.
import type { GoodsEntity } from '../../../model/home/goodsEntity';
import { formatDouble } from '../../../utils/formatDouble';
import { placeInColumns } from '../../../utils/masonry';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { GoodsDetailPage } from '../../routes';
import * as mineApi from '../mineApi';
import styles from './GoodsListPage.module.css';
import shop from '../shop.module.css';

/** The space between rows and between columns, in design px. */
const GAP = 10;

export interface GoodsListPageProps {
  subjectId: number;
}

export function GoodsListPage(props: GoodsListPageProps) {
  return useScreen(() => new _GoodsListPageState(), props);
}

export class _GoodsListPageState extends ScreenState<GoodsListPageProps> {
  list: GoodsEntity[] = [];
  /** Each card's measured height, by list index; unmeasured cards count as 0. */
  heights: number[] = [];
  private observer: ResizeObserver | null = null;
  private cards = new Map<Element, number>();

  override initState(): void {
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver((entries) => {
        let changed = false;
        for (const e of entries) {
          const index = this.cards.get(e.target);
          const height = (e.target as HTMLElement).offsetHeight;
          if (index !== undefined && this.heights[index] !== height) {
            this.heights[index] = height;
            changed = true;
          }
        }
        if (changed) this.setState();
      });
      this.onDispose(() => this.observer?.disconnect());
    }
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const list = await this.runLoad(mineApi.getGoodsList(this.widget.subjectId));
    if (!list) return;
    this.setState(() => {
      this.list = list;
      this.heights = this.list.map(() => 0);
    });
  }

  openGoods(goods: GoodsEntity): void {
    void Navigator.push(<GoodsDetailPage goods={goods} />, { name: 'GoodsDetailPage' });
  }

  private measure(index: number, el: HTMLElement | null): void {
    if (!el || !this.observer) return;
    for (const [known, i] of this.cards) if (i === index && known !== el) this.cards.delete(known);
    if (this.cards.get(el) === index) return;
    this.cards.set(el, index);
    this.observer.observe(el);
  }

  build() {
    return (
      <PageScaffold title="备考资料" bodyClassName={styles.body}>
        {this.list.length === 0 ? <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this.loadData()} /> : this._buildGrid()}
      </PageScaffold>
    );
  }

  private _buildGrid() {
    const columns = placeInColumns(this.heights, 2, GAP);
    return (
      <div className={styles.grid} data-testid="goods-grid">
        {columns.map((items, c) => (
          <div key={c} className={styles.column} data-testid="goods-column">
            {items.map((index) => this._buildCard(this.list[index]!, index))}
          </div>
        ))}
      </div>
    );
  }

  private _buildCard(goods: GoodsEntity, index: number) {
    return (
      <div
        key={goods.id ?? `i${index}`}
        ref={(el) => this.measure(index, el)}
        className={styles.card}
        role="button"
        tabIndex={0}
        data-testid="goods-card"
        onClick={() => this.openGoods(goods)}
      >
        <NetworkImage src={goods.cover ?? ''} width="100%" className={styles.cover} />
        <div className={styles.info}>
          <div className={shop.goodsTitle}>{goods.title ?? ''}</div>
          <div className={styles.price}>{`￥${formatDouble(goods.price)}`}</div>
          <div className={styles.sold}>{`已售${goods.soldNum ?? ''}`}</div>
        </div>
      </div>
    );
  }
}
