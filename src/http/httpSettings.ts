// The HTTP client's start-up settings. The root app fixes them before any screen exists; the
// client reads them once, when it is made. They start out at those same values, because the
// home tab's menu request leaves as soon as the preferences are open, before the root app.
import { config } from '../config';

export interface HttpSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

export const httpSettings: HttpSettings = {
  baseUrl: config.apiBaseUrl,
  connectTimeoutMs: 25000,
  sendTimeoutMs: 25000,
  receiveTimeoutMs: 25000,
};
