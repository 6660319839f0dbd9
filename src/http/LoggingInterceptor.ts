// Writes each request's address and each good reply's body to the console.
import { Log } from '../utils/log';
import type { HttpReply, RequestOptions } from './HttpClient';
import { bodyForLog } from './logLines';

export class LoggingInterceptor {
  /** When the last request left. */
  _startTime = 0;
  /** When the last reply came. */
  _endTime = 0;

  onRequest = (options: RequestOptions): RequestOptions => {
    this._startTime = Date.now();
    const query = (options.params ?? {}) as Record<string, unknown>;
    if (Object.keys(query).length > 0) Log.d('queryParameters:', query);
    const encoded = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    Log.d(`RequestUrl: ${options.baseURL ?? ''}${options.url ?? ''}?${encoded}`);
    return options;
  };

  onResponse = (response: HttpReply): HttpReply => {
    this._endTime = Date.now();
    if (response.status === 200) Log.d(bodyForLog(response.data));
    return response;
  };

  onError = (error: unknown): Promise<never> => Promise.reject(error);
}
