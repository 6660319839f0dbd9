// The HTTP client's start-up settings. The root app fixes them before any screen exists; the
// client reads them once, when it is made.

export interface HttpSettings {
  baseUrl: string;
  connectTimeoutMs: number;
  sendTimeoutMs: number;
  receiveTimeoutMs: number;
}

export const httpSettings: HttpSettings = {
  baseUrl: '',
  connectTimeoutMs: 25000,
  sendTimeoutMs: 25000,
  receiveTimeoutMs: 25000,
};
