import type { PayHandOver, WeChatResponse, WeChatService } from './index';

/** How the fake's WeChat ends a payment: the error codes WeChat reports. */
export const FAKE_PAY_CODES = { success: 0, failure: -1, cancel: -2 } as const;
export type FakePayAnswer = keyof typeof FAKE_PAY_CODES;

export interface WeChatCall {
  op: 'register' | 'isInstalled' | 'shareImage' | 'openCustomerServiceChat' | 'pay';
  args: unknown[];
}

/**
 * Records every call; `respond` plays WeChat answering later. With `payAnswer` set, each payment
 * handed over is answered so, a moment after the pay call; `installed` false answers as a phone
 * without WeChat.
 */
export class FakeWeChat implements WeChatService {
  calls: WeChatCall[] = [];
  installed = true;
  payAnswer: FakePayAnswer | undefined;
  private listeners = new Set<(r: WeChatResponse) => void>();

  private record(op: WeChatCall['op'], args: unknown[]): void {
    this.calls.push({ op, args });
  }
  async register(...args: unknown[]): Promise<boolean> {
    this.record('register', args);
    return true;
  }
  async isInstalled(): Promise<boolean> {
    this.record('isInstalled', []);
    return this.installed;
  }
  async shareImage(...args: unknown[]): Promise<boolean> {
    this.record('shareImage', args);
    return true;
  }
  async openCustomerServiceChat(...args: unknown[]): Promise<boolean> {
    this.record('openCustomerServiceChat', args);
    return true;
  }
  async pay(...args: unknown[]): Promise<PayHandOver> {
    this.record('pay', args);
    if (!this.installed) return 'notInstalled';
    const answer = this.payAnswer;
    if (answer !== undefined) setTimeout(() => this.respond({ kind: 'pay', errCode: FAKE_PAY_CODES[answer] }), 0);
    return 'sent';
  }
  addResponseListener(listener: (r: WeChatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  respond(response: WeChatResponse): void {
    for (const l of [...this.listeners]) l(response);
  }
  callsOf(op: WeChatCall['op']): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  }
}
