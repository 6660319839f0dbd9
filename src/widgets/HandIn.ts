// The hand-in call of the question sessions and the essay answering page, under the screen's busy
// overlay ("正在交卷" unless the screen says otherwise). Only an accepted hand-in gives a result.
// Whatever else happens, the screen keeps its answers for another try: a refusal shows its notice,
// a lost connection the network notice (both in the overlay's place), and a lapsed session opens
// the sign-in page over the screen, after which the candidate hands in again with the new session.
import type { ApiResult } from '../http/DioUtils';

/** The screen the hand-in runs for: its overlay ends with it. */
export interface HandInScreen {
  showLoading(status: string): void;
  dismissLoading(): void;
}

export class HandIn {
  /** True while a hand-in is under way, so a second tap does not hand in twice. */
  busy = false;

  constructor(
    private readonly screen: HandInScreen,
    private readonly status = '正在交卷',
  ) {}

  /** Runs `call` (the screen's hand-in); the accepted result, or `undefined` when refused or already busy. */
  async send<R extends ApiResult>(call: () => Promise<R>): Promise<Extract<R, { ok: true }> | undefined> {
    if (this.busy) return undefined;
    this.screen.showLoading(this.status);
    this.busy = true;
    try {
      const result = await call();
      if (!result.ok) return undefined;
      this.screen.dismissLoading();
      return result as Extract<R, { ok: true }>;
    } finally {
      this.busy = false;
    }
  }
}
