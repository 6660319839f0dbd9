// One order ("订单详情"): the course or goods card from the list's record at once, then the
// order information, the receiver and the shipping, as the back end's detail arrives.
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import type { OrderDetailEntity } from '../../../model/user/orderDetailEntity';
import { fieldText } from '../../../utils/fieldText';
import { formatDouble } from '../../../utils/formatDouble';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import * as mineApi from '../mineApi';
import styles from './OrderDetail.module.css';
import { OrderTeachers, OrderTimeRange } from './orderParts';
import card from './orderParts.module.css';

/**
 * `id` is required although the record's own may be undefined: the orders list checks it before
 * opening this page.
 */
export interface OrderDetailProps {
  id: number;
  order: CourseListEntity;
}

export function OrderDetail(props: OrderDetailProps) {
  return useScreen(() => new _OrderDetailState(), props);
}

/**
 * Draws from two sources: `order`, there from the first build, and `detail`, filled by the
 * request. Keeping them apart lets the course card stand while the detail loads or after it
 * failed.
 */
export class _OrderDetailState extends ScreenState<OrderDetailProps> {
  /**
   * Undefined until a reply arrives, so whatever reads it must cope with that.
   */
  detail: OrderDetailEntity | undefined;

  override initState(): void {
    void this._loadData();
  }

  /**
   * Serves the first load and the retry button alike. A load that yields nothing leaves `detail`
   * as it was; build() then goes by `loadFailed`.
   */
  async _loadData(): Promise<void> {
    const detail = await this.runLoad(mineApi.orderDetail(this.widget.id));
    if (detail) this.setState(() => (this.detail = detail));
  }

  /** The address as sent, blank-separated parts, shown run together. */
  trimAddress(): string {
    // Blanks inside a part go as well, not just those between parts: " 北京市 北京市 海淀区 中关村1号 " becomes
    // "北京市北京市海淀区中关村1号". An absent address gives an empty string.
    return fieldText(this.detail?.address).trim().replace(/\s+/g, '');
  }

  /**
   * The course card reads `order` alone and stands outside the choice below it, which swaps the
   * detail cards for the failed view.
   */
  build() {
    const { order } = this.widget;
    return (
      <PageScaffold title="订单详情" bodyClassName={styles.body}>
        <div className={card.card} data-testid="detail-course">
          <div className={card.name}>{order.name ?? ''}</div>
          <div className={card.gap} />
          <OrderTimeRange order={order} />
          <div className={card.gap} />
          <div className={card.priceRow}>
            {this._buildTeachers(order)}
            <span>
              <span className={card.yuan}>￥</span>
              <span className={card.price}>{fieldText(order.price)}</span>
            </span>
          </div>
        </div>
        {this.loadFailed ? <LoadFailed onRetry={() => void this._loadData()} /> : this._buildDetail()}
      </PageScaffold>
    );
  }

  /** What the detail load brings: the order's figures, the receiver and the delivery. */
  private _buildDetail() {
    // The paid amount comes from this record's `totalPay`, the goods total from the reply's
    // `price`. With 39.9 and 40 the card reads "39.9" and "40.0", since formatDouble keeps one
    // decimal on a whole amount.
    const { order } = this.widget;
    // May still be undefined: the order card is drawn regardless, with number and time blank until
    // the reply comes.
    const d = this.detail;
    // fieldText turns an absent value into an empty string, so the one comparison with '' below
    // hides the card both while loading and for an order without a receiver. The shipping card
    // follows the same rule through the express company, so a waybill number alone does not show
    // it.
    const receipter = fieldText(d?.receipter);
    const express = fieldText(d?.expressCompany);
    return (
      <>
        <div className={card.card} data-testid="detail-order">
          <div className={card.name}>订单信息</div>
          <div className={card.rule} />
          {this._row('订单编号', d?.orderNo ?? '')}
          {this._row('下单时间', d?.createTime ?? '')}
          {this._row('商品总价', formatDouble(d?.price))}
          {this._row('优惠金额', '0')}
          <div className={card.rule} />
          <div className={card.paid}>
            实付金额：共1件
            <span className={card.yuan}>￥</span>
            <span className={card.price}>{formatDouble(order.totalPay)}</span>
          </div>
        </div>
        {receipter !== '' && (
          <div className={card.card} data-testid="detail-receiver">
            <div className={card.name}>收件人</div>
            <div className={card.rule} />
            {this._row('收件人', `${receipter} ${fieldText(d?.phone)}`)}
            {this._row('地址', this.trimAddress())}
          </div>
        )}
        {express !== '' && (
          <div className={card.card} data-testid="detail-express">
            <div className={card.name}>物流信息</div>
            <div className={card.rule} />
            {this._row('物流公司', express)}
            {this._row('运单编号', fieldText(d?.expressNumber))}
          </div>
        )}
      </>
    );
  }

  _buildTeachers(order: CourseListEntity) {
    return <OrderTeachers order={order} />;
  }

  /**
   * One label and value line. An empty value keeps its line, so the card does not lose rows while
   * the detail is loading.
   */
  private _row(label: string, value: string) {
    return (
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>{value}</span>
      </div>
    );
  }
}
