/*
 * Builds handler results: JSON envelopes that tell the outcome by the `code` in their body, and a
 * raw HTML page with its own status, 502.
 */
import type { HandlerResult } from './types';

/**
 * Only undefined drops the `data` key; null, "" and [] are sent.
 */
export const ok = (data?: unknown): HandlerResult => ({
  kind: 'json',
  body: data === undefined ? { code: 200, message: 'success' } : { code: 200, message: 'success', data },
});

export const fail = (code: number, message?: string): HandlerResult => ({
  kind: 'json',
  body: message === undefined ? { code } : { code, message },
});

export const badGateway = (): HandlerResult => ({
  kind: 'raw',
  status: 502,
  contentType: 'text/html; charset=utf-8',
  body: '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>',
});
