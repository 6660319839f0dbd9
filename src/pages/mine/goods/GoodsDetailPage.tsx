// One study-material product ("商品详情"): cover, price, sales and the description (back-end
// HTML, shown sanitised). "立即购买" leads to the order confirmation, or to sign-in first.
import type { GoodsEntity } from '../../../model/home/goodsEntity';
import { UserUtils } from '../../../storage/UserUtils';
import { formatDouble } from '../../../utils/formatDouble';
import { HtmlView } from '../../../widgets/HtmlView';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { LoginPage, OrderConfirm } from '../../routes';
import styles from './GoodsDetailPage.module.css';
import shop from '../shop.module.css';

export interface GoodsDetailPageProps {
  /**
   * The whole record is handed in by the opener and nothing is fetched here, so the page can show
   * only what that record already holds.
   */
  goods: GoodsEntity;
}

export function GoodsDetailPage(props: GoodsDetailPageProps) {
  return useScreen(() => new _GoodsDetailPageState(), props);
}

/**
 * Holds no fields of its own: the goods drawn on the page and the goods passed on to the order
 * both come from the same prop, so they cannot differ.
 */
export class _GoodsDetailPageState extends ScreenState<GoodsDetailPageProps> {
  /**
   * The session is looked at on the tap, not when the page opens, so a product can be read without
   * signing in. The sign-in page is pushed without the goods, so the purchase goes on only when
   * the button is tapped again.
   */
  onBuy(): void {
    if (UserUtils.userIsLogined()) void Navigator.push(<OrderConfirm goods={this.widget.goods} />, { name: 'OrderConfirm' });
    else void Navigator.push(<LoginPage />, { name: 'LoginPage' });
  }

  /**
   * Absent fields become empty text, so an incomplete record still renders. Only null and
   * undefined are replaced: a sales count of 0 reads "已售0", a missing one just "已售".
   */
  build() {
    const { goods } = this.widget;
    return (
      <PageScaffold title="商品详情" bodyClassName={styles.body}>
        <div className={styles.head} data-testid="goods-head">
          <div className={styles.coverBox}>
            <NetworkImage src={goods.cover ?? ''} width="100%" height="auto" fit="fill" />
          </div>
          <div className={styles.info}>
            <div className={shop.goodsTitle}>{goods.title ?? ''}</div>
            <div className={styles.priceRow}>
              <span className={styles.price}>{`￥${formatDouble(goods.price)}`}</span>
              <span className={styles.sold}>{`已售${goods.soldNum ?? ''}`}</span>
            </div>
          </div>
        </div>
        <div className={styles.intro} data-testid="goods-introduce">
          <HtmlView html={goods.introduce ?? ''} />
        </div>
        <div className={shop.bottomBar}>
          <button type="button" className={shop.wideButton} onClick={() => this.onBuy()}>
            立即购买
          </button>
        </div>
      </PageScaffold>
    );
  }
}
