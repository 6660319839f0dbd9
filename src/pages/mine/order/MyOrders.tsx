// The signed-in user's orders ("我的订单"), one card each, in reply order; a card opens its detail.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { fieldText } from '../../../utils/fieldText';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { VirtualList } from '../../../widgets/VirtualList';
import { OrderDetail } from '../../routes';
import * as mineApi from '../mineApi';
import styles from './MyOrders.module.css';
import { OrderTeachers, OrderTimeRange, statusLabel } from './orderParts';
import card from './orderParts.module.css';

/** A card with one teacher, before it is measured (design px). */
const ORDER_CARD_HEIGHT = 230;

export function MyOrders() {
  return useScreen(() => new _MyOrdersState(), {});
}

/**
 * Holds the rows and draws them. Loading, the failed view and the cards all meet in `list` and the
 * inherited `loadFailed`, which build() reads again after each setState.
 */
export class _MyOrdersState extends ScreenState<object> {
  /**
   * Starts empty, so the page first draws no cards; a later reply replaces the array whole instead
   * of adding to it.
   */
  list: CourseListEntity[] = [];

  override initState(): void {
    void this._loadData();
  }

  /**
   * Runs on opening and again from the retry button, so it must be repeatable: it appends nothing
   * and takes no page position.
   */
  async _loadData(): Promise<void> {
    const list = await this.runLoad(mineApi.queryOrders());
    // An empty array is truthy, so a reply of no orders still clears the old rows, while undefined
    // leaves them standing.
    if (list) this.setState(() => (this.list = list));
  }

  /**
   * Inside the body the bare name is the imported function, not this method, so nothing recurses.
   * Status 1 gives "待发货"; 5 or undefined gives an empty string.
   */
  statusLabel(status: number | undefined): string {
    return statusLabel(status);
  }

  openOrder(order: CourseListEntity): void {
    // An order without an id has no detail to fetch.
    if (order.id === undefined) return;
    // The row travels along with the id so that the detail page can draw its course card before
    // its own request answers.
    void Navigator.push(<OrderDetail id={order.id} order={order} />, { name: 'OrderDetail' });
  }

  build() {
    return (
      <PageScaffold title="我的订单" bodyClassName={styles.body}>
        {this.loadFailed && <LoadFailed onRetry={() => void this._loadData()} />}
        {this._buildBody()}
      </PageScaffold>
    );
  }

  _buildBody() {
    // The index in the key keeps rows apart when ids repeat or are absent: id 7 in first place
    // gives "7-0", no id in third place gives "-2". The height is an estimate for rows not yet
    // measured.
    return (
      <VirtualList
        count={this.list.length}
        itemKey={(i) => `${this.list[i]!.id ?? ''}-${i}`}
        estimateSize={() => ORDER_CARD_HEIGHT}
        renderRow={(i) => this._buildContent(this.list[i]!)}
        paddingEnd={12}
        testId="orders"
      />
    );
  }

  /** One order's card. */
  _buildContent(order: CourseListEntity) {
    // Both amounts on the card read `order.price`; fieldText leaves 39.9 as "39.9" and 99 as "99".
    return (
      <button type="button" className={card.card} data-testid="order-card" onClick={() => this.openOrder(order)}>
        <div className={styles.head}>
          <span>{`订单编号:${order.orderNo ?? ''}`}</span>
          <span data-testid="order-status">{this.statusLabel(order.status)}</span>
        </div>
        <div className={card.rule} style={{ marginTop: 0 }} />
        <div className={card.name}>{order.name ?? ''}</div>
        <div className={card.gap} />
        <OrderTimeRange order={order} />
        <div className={card.gap} />
        <div className={card.priceRow}>
          <OrderTeachers order={order} />
          <span>
            <span className={card.yuan}>￥</span>
            <span className={card.price}>{fieldText(order.price)}</span>
          </span>
        </div>
        <div className={card.rule} />
        <div className={card.paid}>
          实付金额：共1件
          <span className={card.yuan}>￥</span>
          <span className={card.price}>{fieldText(order.price)}</span>
        </div>
      </button>
    );
  }
}
