// The last step of buying study material ("确认订单"): the delivery address (not for goods of
// type 2, which need none), the goods, WeChat as the way to pay. "立即支付" creates the order on
// the back end, fetches its WeChat prepay order and hands that to WeChat; WeChat's answer ends in
// a toast, and only WeChat saying "paid" reads "支付成功".
import { EnvironmentOutline } from 'antd-mobile-icons';
import { config } from '../../../config';
import type { GoodsEntity } from '../../../model/home/goodsEntity';
import type { UserAddressEntity } from '../../../model/user/userAddressEntity';
import { WeChatPay } from '../../../shell/WeChatPay';
import { formatDouble } from '../../../utils/formatDouble';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { NetworkImage } from '../../../widgets/NetworkImage';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { ReceiptAddressPage } from '../../routes';
import { addressLine } from '../address/addressLine';
import * as mineApi from '../mineApi';
import styles from './OrderConfirm.module.css';

/** Goods of this type are sent nowhere (no delivery address). */
export const GOODS_WITHOUT_DELIVERY = 2;
/** An order creation the back end took without naming the order, and without a message of its own. */
export const ORDER_FAILED = '下单失败';

export interface OrderConfirmProps {
  goods: GoodsEntity;
}

export function OrderConfirm(props: OrderConfirmProps) {
  return useScreen(() => new _OrderConfirmState(), props);
}

export class _OrderConfirmState extends ScreenState<OrderConfirmProps> {
  readonly weChatPay = new WeChatPay();
  readonly ordering = new HandIn(this, 'loading....');
  address: UserAddressEntity | undefined;

  override initState(): void {
    // Outcomes are shown while the page is open, and only then.
    this.onDispose(this.weChatPay.listen());
  }

  get needsAddress(): boolean {
    return this.widget.goods.type !== GOODS_WITHOUT_DELIVERY;
  }

  chooseAddress(): void {
    const onSelect = (address: UserAddressEntity) => this.setState(() => (this.address = address));
    void Navigator.push(<ReceiptAddressPage onSelect={onSelect} />, { name: 'ReceiptAddressPage' });
  }

  /** One order at a time: a second tap while one is made and paid sends nothing. */
  async createOrder(): Promise<void> {
    if (this.needsAddress && !this.address) {
      EasyLoading.showToast('请选择收件人');
      return;
    }
    await this.ordering.run(async () => {
      const a = this.address;
      const created = await mineApi.createGoodsOrder(addressLine(a), this.widget.goods.id, a?.name, a?.phone);
      if (!created.ok || !this.mounted) return;
      // Without an order id there is nothing to pay.
      if (created.orderId === undefined) {
        EasyLoading.showError(created.message ?? ORDER_FAILED);
        return;
      }
      await this._requestMemberWxPay(created.orderId);
    });
  }

  async _requestMemberWxPay(orderId: string): Promise<void> {
    const prepay = await mineApi.requestGoodsPay(orderId);
    if (!this.mounted) return;
    await this.weChatPay.pay(prepay);
  }

  build() {
    const { goods } = this.widget;
    return (
      <PageScaffold title="确认订单" bodyClassName={styles.body}>
        <div className={styles.scroll}>
          {this.needsAddress && this._buildAddress()}
          <div className={styles.goodsCard} data-testid="confirm-goods">
            <NetworkImage src={goods.cover ?? ''} width={100} height={100} fit="cover" />
            <div className={styles.goodsText}>
              <div className={styles.goodsTitle}>{goods.title ?? ''}</div>
              <div className={styles.goodsPrice}>{`￥${formatDouble(goods.price)}`}</div>
            </div>
          </div>
          <div className={styles.payCard}>
            <div className={styles.payLabel}>支付方式</div>
            <button type="button" className={styles.method} onClick={() => this.setState()} aria-pressed>
              <img src={asset('images/icons/wx.png')} alt="" className={styles.wx} />
              微信
            </button>
          </div>
          <div className={styles.support}>{`遇到问题请联系客服微信：${config.shopSupportWeChat}`}</div>
        </div>
        <div className={styles.bottomBar}>
          <button type="button" className={styles.pay} onClick={() => void this.createOrder()} {...busyProps(this.ordering.busy)}>
            立即支付
          </button>
        </div>
      </PageScaffold>
    );
  }

  private _buildAddress() {
    const a = this.address;
    return (
      <div className={styles.addressCard} role="button" tabIndex={0} data-testid="confirm-address" onClick={() => this.chooseAddress()}>
        <EnvironmentOutline className={styles.locationIcon} />
        {a ? (
          <div className={styles.addressText}>
            <div className={styles.receiver}>{`${a.name ?? ''} ${a.phone ?? ''}`}</div>
            <div className={styles.addressLine}>{addressLine(a)}</div>
          </div>
        ) : (
          <div className={styles.receiver}>请选择收货地址</div>
        )}
      </div>
    );
  }
}
