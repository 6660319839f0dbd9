// The facade every screen calls the back end through. What a failed call shows is settled here,
// once for every screen: a refusal its "message" (the envelope), a lost connection or a time-out
// one network notice in place of the screen's overlay, and a lapsed session met by a write the
// candidate started the sign-in page.
import { Log } from '../utils/log';
import { EasyLoading } from '../widgets/EasyLoading';
import { DioUtils, TransportError, type ApiResult, type Params } from './DioUtils';
import { paramsForLog } from './logLines';
import { Method } from './Method';
import { SignInOpener } from './signInOpener';

/** The notice of a transport failure (no connection, a time-out, a refused connection). */
export const NETWORK_ERROR = '网络异常，请稍后重试';

export class ApiRequest {
  private static _instance: ApiRequest | undefined;

  static get instance(): ApiRequest {
    return (ApiRequest._instance ??= new ApiRequest());
  }

  /**
   * POSTs `params` as JSON; gives "data", "success" when the reply has none, or nothing (a
   * failure, or "data" null). Rejects on a transport failure, after the network notice.
   */
  async request(url: string, params?: Params): Promise<unknown> {
    return dataOf(await this.requestResult(url, params));
  }

  /** Like `request`, but says whether the back end accepted the call. */
  requestResult(url: string, params?: Params): Promise<ApiResult> {
    Log.d(`url----->${url}`);
    Log.d(`params----->${paramsForLog(url, params)}`);
    return reportTransportFailure(DioUtils.instance.coreRequestNetwork(Method.post, url, params)).then(noteUnauthorized);
  }

  /**
   * A write the candidate started (a hand-in, a note, a booking, a payment): like `requestResult`,
   * and when the session has lapsed the sign-in page opens over the screen, which keeps its work
   * to send again. Whatever the outcome short of success, the busy indicator does not outlive it.
   */
  async submit(url: string, params?: Params): Promise<ApiResult> {
    // A refusal, an unreadable reply and a lost connection put their notice in the indicator's place.
    const result = await this.requestResult(url, params);
    if (!result.ok) {
      // A lapsed session shows no notice, so the busy indicator would stay over the sign-in page.
      if (EasyLoading.isShow) EasyLoading.dismiss();
      if (result.reason === 'unauthorized') SignInOpener.open();
    }
    return result;
  }

  /** A GET without parameters; gives what `request` gives. */
  async get(url: string): Promise<unknown> {
    Log.d(`url----->${url}`);
    Log.d('params----->null');
    return dataOf(noteUnauthorized(await reportTransportFailure(DioUtils.instance.coreRequestNetwork(Method.get, url))));
  }
}

let unauthorized = 0;

/**
 * Counts the replies that said the session had lapsed (401). A 401 clears the session without a
 * word, so a screen whose load failed while one came in asks the candidate to sign in instead.
 */
export function noteUnauthorized(result: ApiResult): ApiResult {
  if (!result.ok && result.reason === 'unauthorized') unauthorized++;
  return result;
}

/** How many replies so far said the session had lapsed. */
export function unauthorizedReplies(): number {
  return unauthorized;
}

function dataOf(result: ApiResult): unknown {
  return result.ok && result.data !== null ? result.data : undefined;
}

/**
 * A transport failure ends whatever the overlay showed with the network notice, and still
 * rejects, so the screen's steps after the call do not run and nothing it holds is lost. Calls
 * that fail together (an offline start) show the notice once.
 */
async function reportTransportFailure(call: Promise<ApiResult>): Promise<ApiResult> {
  try {
    return await call;
  } catch (e) {
    if (e instanceof TransportError && EasyLoading.notice !== NETWORK_ERROR) EasyLoading.showError(NETWORK_ERROR);
    throw e;
  }
}

/** A load that failed in any way, a lost connection included, gives nothing: the screen shows its failed state. */
export async function orNothing<T>(load: Promise<T>): Promise<T | undefined> {
  try {
    return await load;
  } catch (e) {
    if (e instanceof TransportError) return undefined;
    throw e;
  }
}
