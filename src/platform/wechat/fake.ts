import type { WeChatResponse, WeChatService } from './index';

export interface WeChatCall {
  op: 'register' | 'isInstalled' | 'shareImage' | 'openCustomerServiceChat' | 'pay';
  args: unknown[];
}

/** Records every call; `respond` plays WeChat answering later. */
export class FakeWeChat implements WeChatService {
  calls: WeChatCall[] = [];
  installed = true;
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
  async pay(...args: unknown[]): Promise<boolean> {
    this.record('pay', args);
    return true;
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
