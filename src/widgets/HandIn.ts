// The one way a control sends a write the candidate started (a hand-in, a booking, a payment, a
// profile edit): one at a time, so a second tap while the first runs sends nothing; the control
// reads `busy` to show that it is working; the screen's overlay, when the write shows one, ends
// with the write whatever its outcome (a notice that took its place stays). Only an accepted
// write gives a result. Whatever else happens the screen keeps its work for another try: a
// refusal shows its notice, a lost connection the network notice, and a lapsed session opens the
// sign-in page over the screen (the API module's sign-in-aware write), after which the candidate
// sends again with the new session. A write goes on when its screen is left; the screen decides
// what its result still does then.
import type { ApiResult } from '../http/DioUtils';

/** The screen the write runs for: its overlay ends with it, and its control rebuilds busy and idle. */
export interface HandInScreen {
  showLoading(status?: string): void;
  dismissLoading(): void;
  setState(change?: () => void): void;
}

export class HandIn {
  /** True while a write is under way: the control shows it, and a second tap does nothing. */
  busy = false;

  /** `status` is the overlay's text ("正在交卷" unless the screen says otherwise); `null` shows none. */
  constructor(
    private readonly screen: HandInScreen,
    private readonly status: string | null = '正在交卷',
  ) {}

  /**
   * Runs `steps` (an upload and its write, say) as one write of the control: what it gives, or
   * `undefined` when a write is already under way.
   */
  async run<T>(steps: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    this.screen.setState(() => (this.busy = true));
    if (this.status !== null) this.screen.showLoading(this.status);
    try {
      return await steps();
    } finally {
      this.busy = false;
      this.screen.dismissLoading();
      this.screen.setState();
    }
  }

  /** Runs `call` (the screen's write); the accepted result, or `undefined` when refused or already busy. */
  async send<R extends ApiResult>(call: () => Promise<R>): Promise<Extract<R, { ok: true }> | undefined> {
    const result = await this.run(call);
    return result?.ok ? (result as Extract<R, { ok: true }>) : undefined;
  }
}

/** What a control under a write carries: assistive tech hears it is busy, and the app's style dims it. */
export function busyProps(busy: boolean): { 'aria-busy': boolean; 'aria-disabled'?: true } {
  return busy ? { 'aria-busy': true, 'aria-disabled': true } : { 'aria-busy': false };
}
