// The hand-in call of the question sessions and the essay answering page, under the busy overlay
// ("正在交卷" unless the screen says otherwise). Only an accepted hand-in gives a result: a refusal
// has shown its notice and keeps the screen as it is. A lost connection rejects and leaves the
// overlay to the request helper, as every call's transport failure does.
import type { ApiResult } from '../http/DioUtils';
import { EasyLoading } from './EasyLoading';

export class HandIn {
  /** True while a hand-in is under way, so a second tap does not hand in twice. */
  busy = false;

  constructor(private readonly status = '正在交卷') {}

  /** Runs `call` (the screen's hand-in); the accepted result, or `undefined` when refused or already busy. */
  async send<R extends ApiResult>(call: () => Promise<R>): Promise<Extract<R, { ok: true }> | undefined> {
    if (this.busy) return undefined;
    EasyLoading.show(this.status);
    this.busy = true;
    try {
      const result = await call();
      if (!result.ok) {
        // A lapsed session shows no notice, so the busy indicator goes here.
        if (result.reason === 'unauthorized') EasyLoading.dismiss();
        return undefined;
      }
      EasyLoading.dismiss();
      return result as Extract<R, { ok: true }>;
    } finally {
      this.busy = false;
    }
  }
}
