// The order confirmation of one course ("订单确认"): the course and its price, WeChat as the
// way to pay, and the purchase agreement, which must be accepted before paying. Paying asks the
// back end for a WeChat prepay order and hands it to WeChat; WeChat's answer ends in a toast.
import { config } from '../../../config';
import type { CourseListEntity } from '../../../model/course/courseListEntity';
import { WeChatPay } from '../../../shell/WeChatPay';
import { PayType } from '../../../utils/enums';
import { fieldText } from '../../../utils/fieldText';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { busyProps, HandIn } from '../../../widgets/HandIn';
import { asset } from '../../../widgets/ImageUtils';
import { Navigator } from '../../../widgets/navigator';
import { PageScaffold } from '../../../widgets/PageScaffold';
import { ScreenState, useScreen } from '../../../widgets/ScreenState';
import { PdfViewer } from '../../routes';
import * as courseApi from '../courseApi';
import styles from './CoursePay.module.css';

/**
 * Kept without the 《》 marks: the link and the toast add them, while the PDF page takes the bare
 * title.
 */
export const AGREEMENT_TITLE = '课程服务购买协议';

export interface CoursePayProps {
  course: CourseListEntity;
}

/**
 * The state class holds the behaviour; the props passed here are read there as this.widget.
 */
export function CoursePay(props: CoursePayProps) {
  return useScreen(() => new _CoursePayState(), props);
}

export class _CoursePayState extends ScreenState<CoursePayProps> {
  readonly weChatPay = new WeChatPay();
  payType = PayType.wechat;
  agreed = false;
  /** "立即支付": one prepay request at a time, without an overlay. */
  readonly paying = new HandIn(this, null);

  override initState(): void {
    // Outcomes are shown while the page is open, and only then.
    this.onDispose(this.weChatPay.listen());
  }

  onSelectWeChat(): void {
    this.setState(() => (this.payType = PayType.wechat));
  }

  onToggleAgreed(): void {
    // Changing the field inside setState rebuilds the page, where both the tick image and
    // aria-checked are derived from it.
    this.setState(() => (this.agreed = !this.agreed));
  }

  openAgreement(): void {
    // The push is not awaited, since nothing here depends on the PDF page being closed again.
    void Navigator.push(<PdfViewer address={config.courseAgreementUrl} title={AGREEMENT_TITLE} />, { name: 'PdfViewer' });
  }

  async onPay(): Promise<void> {
    if (!this.agreed) {
      EasyLoading.showToast(`请先阅读并同意《${AGREEMENT_TITLE}》`);
      return;
    }
    await this.paying.run(async () => {
      const prepay = await courseApi.requestWxPay(this.widget.course.id);
      // Nothing is paid from a page that has closed: its outcome could not be shown.
      if (!this.mounted) return;
      await this.weChatPay.pay(prepay);
    });
  }

  /**
   * The count 1份 is fixed text, and a course without a title shows an empty one.
   */
  build() {
    const { course } = this.widget;
    return (
      <PageScaffold title="订单确认" bodyClassName={styles.body}>
        <div className={styles.column} data-testid="course-pay">
          <div className={styles.scroll}>
            <div className={styles.label}>订单详情</div>
            <div className={styles.card}>
              <div className={styles.title}>{course.title ?? ''}</div>
              <div className={styles.rule} />
              <div className={styles.amountRow}>
                <span className={styles.count}>1份</span>
                <span className={styles.price} data-testid="pay-price">
                  <span className={styles.yuan}>￥</span>
                  {fieldText(course.price)}
                </span>
              </div>
            </div>
            <div className={styles.methods}>
              <div className={styles.label}>支付方式</div>
              <button type="button" className={styles.method} onClick={() => this.onSelectWeChat()} aria-pressed={this.payType === PayType.wechat}>
                <img src={asset('images/icons/wx.png')} alt="" className={styles.wx} />
                微信
              </button>
            </div>
          </div>
          {this._buildBottomBar()}
        </div>
      </PageScaffold>
    );
  }

  private _buildBottomBar() {
    return (
      <div className={styles.bottomBar}>
        <div className={styles.agreement}>
          <button type="button" className={styles.check} onClick={() => this.onToggleAgreed()} role="checkbox" aria-checked={this.agreed} aria-label="同意协议">
            <img src={asset(`images/mine/${this.agreed ? 'selected' : 'unselect'}.png`)} alt="" />
          </button>
          <span>支付前请确认</span>
          <button type="button" className={styles.agreementLink} onClick={() => this.openAgreement()}>
            {`《${AGREEMENT_TITLE}》`}
          </button>
        </div>
        <button type="button" className={styles.pay} onClick={() => void this.onPay()} {...busyProps(this.paying.busy)}>
          立即支付
        </button>
      </div>
    );
  }
}
