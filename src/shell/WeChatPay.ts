// Paying an order through WeChat, as every order page of the app does: the back end makes the
// prepay order, its reply goes to WeChat unchanged, and WeChat's answer ends in a toast. Only a
// payment that WeChat reports as done says "支付成功"; the app stores no paid state of its own,
// the back end records it.
import type { ApiResult } from '../http/DioUtils';
import { wechat, type WeChatService } from '../platform/wechat';
import { listenForPayments, payWithWeChat, type PayStart } from '../platform/wechat/pay';
import { EasyLoading } from '../widgets/EasyLoading';

export const PAY_SUCCESS = '支付成功';
export const PAY_FAILURE = '支付失败';
/** A browser, or a phone without WeChat: nothing can be paid here. */
export const WECHAT_NOT_INSTALLED = '未安装微信，无法支付';

export class WeChatPay {
  constructor(private readonly service: WeChatService = wechat.get()) {}

  /** Shows the outcome of each payment until the result is called (the page closes). */
  listen(): () => void {
    return listenForPayments((outcome) => EasyLoading.showToast(outcome === 'paid' ? PAY_SUCCESS : PAY_FAILURE), this.service);
  }

  /**
   * Hands the prepay reply to WeChat. A refused prepay request has had its toast from the request
   * helper, and a reply that is no prepay map stops here without a word, as before; WeChat missing
   * or refusing the hand-over is said at once, since no outcome will follow.
   */
  async pay(prepay: ApiResult): Promise<PayStart | 'refusedByBackEnd'> {
    if (!prepay.ok) return 'refusedByBackEnd';
    const start = await payWithWeChat(prepay.data, this.service);
    if (start === 'notInstalled') EasyLoading.showToast(WECHAT_NOT_INSTALLED);
    else if (start === 'refused') EasyLoading.showToast(PAY_FAILURE);
    return start;
  }
}
