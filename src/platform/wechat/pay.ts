// Paying through WeChat: the back end's prepay reply, handed to WeChat unchanged, and the outcome
// WeChat reports later. The course and the goods orders pay alike; a payment tells its caller
// how it went, and the caller says so. Kept apart from the start-up's WeChat calls, so that it
// loads with the pages that pay.
import { Log } from '../../utils/log';
import { wechat, type PayHandOver, type WeChatPayRequest, type WeChatResponse, type WeChatService } from './index';

const PREPAY_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'nonceStr', 'timeStamp', 'sign'] as const;

/**
 * The pay call made from the back end's prepay reply, every value unchanged; null when the reply
 * is not a map of texts or its "timeStamp" is not a whole number, and then nothing is paid.
 */
export function payRequestFromPrepay(reply: unknown): WeChatPayRequest | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const map = reply as Record<string, unknown>;
  const texts: Partial<Record<(typeof PREPAY_KEYS)[number], string>> = {};
  for (const key of PREPAY_KEYS) {
    const value = map[key];
    if (typeof value !== 'string') return null;
    texts[key] = value;
  }
  if (!/^[+-]?\d+$/.test(texts.timeStamp!)) return null;
  const timeStamp = Number(texts.timeStamp);
  if (!Number.isSafeInteger(timeStamp)) return null;
  return {
    appId: texts.appid!,
    partnerId: texts.partnerid!,
    prepayId: texts.prepayid!,
    packageValue: texts.package!,
    nonceStr: texts.nonceStr!,
    timeStamp,
    sign: texts.sign!,
    signType: null,
    extData: null,
  };
}

/** How handing a prepay reply to WeChat went; "unpayable": the reply was no prepay map, nothing was handed over. */
export type PayStart = PayHandOver | 'unpayable';

/** Hands a prepay reply to WeChat, every value unchanged; the outcome comes later to `listenForPayments`. */
export async function payWithWeChat(reply: unknown, service: WeChatService = wechat.get()): Promise<PayStart> {
  const request = payRequestFromPrepay(reply);
  if (!request) {
    Log.w('prepay reply cannot be paid');
    return 'unpayable';
  }
  try {
    return await service.pay(request);
  } catch (e) {
    Log.w('WeChat pay failed', e);
    return 'refused';
  }
}

/** A payment's outcome: paid only for `errCode` 0; other kinds of response say nothing about a payment. */
export function paymentOutcome(response: WeChatResponse): 'paid' | 'failed' | undefined {
  if (response.kind !== 'pay') return undefined;
  return response.errCode === 0 ? 'paid' : 'failed';
}

/** Hears the outcome of every payment; the result stops listening. */
export function listenForPayments(onOutcome: (outcome: 'paid' | 'failed') => void, service: WeChatService = wechat.get()): () => void {
  return service.addResponseListener((response) => {
    const outcome = paymentOutcome(response);
    if (outcome) onOutcome(outcome);
  });
}
