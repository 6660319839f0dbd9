// The study-material goods of one subject ("备考资料"), two columns of cards in masonry: each
// card, in list order, goes into the column that is shorter so far, so covers of different
// heights still fill both columns evenly. Only the cards near the screen are drawn.
import type { GoodsEntity } from '../../../model/home/goodsEntity';
import { formatDouble } from '../../../utils/formatDouble';
import { NotLoaded } from '../../../widgets/LoadFailed';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { VirtualMasonry } from '../../../widgets/VirtualMasonry';
import { GoodsDetailPage } from '../../routes';
import * as mineApi from '../mineApi';
import styles from './GoodsListPage.module.css';
import shop from '../shop.module.css';

/** The space between rows and between columns, in design px. */
const GAP = 10;
/** A card with a square cover, before it is measured (design px). */
const GOODS_CARD_HEIGHT = 250;

export interface GoodsListPageProps {
  subjectId: number;
}

export function GoodsListPage(props: GoodsListPageProps) {
  return useScreen(() => new _GoodsListPageState(), props);
}

export class _GoodsListPageState extends ScreenState<GoodsListPageProps> {
  list: GoodsEntity[] = [];

  override initState(): void {
    void this.loadData();
  }

  async loadData(): Promise<void> {
    const list = await this.runLoad(mineApi.getGoodsList(this.widget.subjectId));
    if (!list) return;
    this.setState(() => (this.list = list));
  }

  openGoods(goods: GoodsEntity): void {
    void Navigator.push(<GoodsDetailPage goods={goods} />, { name: 'GoodsDetailPage' });
  }

  build() {
    return (
      <PageScaffold title="备考资料" bodyClassName={styles.body}>
        {this.list.length === 0 ? <NotLoaded failed={this.loadFailed} empty={this.hasLoaded} onRetry={() => void this.loadData()} /> : this._buildGrid()}
      </PageScaffold>
    );
  }

  private _buildGrid() {
    return (
      <VirtualMasonry
        items={this.list}
        itemKey={(goods, index) => `${goods.id ?? ''}-${index}`}
        estimateSize={() => GOODS_CARD_HEIGHT}
        renderItem={(goods) => this._buildCard(goods)}
        columns={2}
        gap={GAP}
        padding={12}
        testId="goods-grid"
        columnTestId="goods-column"
      />
    );
  }

  private _buildCard(goods: GoodsEntity) {
    return (
      <div className={styles.card} role="button" tabIndex={0} data-testid="goods-card" onClick={() => this.openGoods(goods)}>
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
