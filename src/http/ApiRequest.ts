// The facade every screen calls the back end through.
import { Log } from '../utils/log';
import { DioUtils, type ApiResult, type Params } from './DioUtils';
import { paramsForLog } from './logLines';
import { Method } from './Method';

export class ApiRequest {
  private static _instance: ApiRequest | undefined;

  static get instance(): ApiRequest {
    return (ApiRequest._instance ??= new ApiRequest());
  }

  /**
   * POSTs `params` as JSON; gives "data", "success" when the reply has none, or nothing (a
   * failure, or "data" null). Rejects on a transport failure.
   */
  async request(url: string, params?: Params): Promise<unknown> {
    return dataOf(await this.requestResult(url, params));
  }

  /** Like `request`, but says whether the back end accepted the call. */
  requestResult(url: string, params?: Params): Promise<ApiResult> {
    Log.d(`url----->${url}`);
    Log.d(`params----->${paramsForLog(url, params)}`);
    return DioUtils.instance.coreRequestNetwork(Method.post, url, params);
  }

  /** A GET without parameters; gives what `request` gives. */
  async get(url: string): Promise<unknown> {
    Log.d(`url----->${url}`);
    Log.d('params----->null');
    return dataOf(await DioUtils.instance.coreRequestNetwork(Method.get, url));
  }
}

function dataOf(result: ApiResult): unknown {
  return result.ok && result.data !== null ? result.data : undefined;
}
