// One HTTP PUT of raw bytes, for object-storage uploads. A browser refuses to let a page set
// the "Date" header, so the uploader asks `canSetDate` and signs whichever date it can send.
// On the phone the request goes through Capacitor's native HTTP, which may set "Date".
import { CapacitorHttp } from '@capacitor/core';
import { defineService, isNative } from '../service';

export interface PutRequest {
  url: string;
  headers: Record<string, string>;
  body: Uint8Array;
  /** Longest wait for the connection (and, on the web, between upload progress reports). */
  connectTimeoutMs: number;
  /** Longest wait for the reply once the body is sent. */
  readTimeoutMs: number;
}

export interface HttpReply {
  status: number;
  body: string;
}

export class HttpTimeoutError extends Error {
  constructor(url: string) {
    super(`request timed out: ${url}`);
    this.name = 'HttpTimeoutError';
  }
}

export class HttpNetworkError extends Error {
  constructor(url: string) {
    super(`request failed: ${url}`);
    this.name = 'HttpNetworkError';
  }
}

export interface NativeHttpService {
  /** Whether this client may send its own "Date" header. */
  readonly canSetDate: boolean;
  /** Any status comes back as a reply; only a transport failure or a time-out rejects. */
  put(request: PutRequest): Promise<HttpReply>;
}

/** The browser: XMLHttpRequest, whose upload progress lets a slow but moving upload go on. */
export class WebHttp implements NativeHttpService {
  readonly canSetDate = false;

  put(request: PutRequest): Promise<HttpReply> {
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = (ms: number) => {
        clearTimeout(timer);
        timer = setTimeout(() => {
          xhr.abort();
          reject(new HttpTimeoutError(request.url));
        }, ms);
      };
      xhr.open('PUT', request.url);
      for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
      xhr.responseType = 'text';
      xhr.upload.onprogress = () => arm(request.connectTimeoutMs);
      xhr.upload.onload = () => arm(request.readTimeoutMs);
      xhr.onprogress = () => arm(request.readTimeoutMs);
      xhr.onload = () => {
        clearTimeout(timer);
        resolve({ status: xhr.status, body: xhr.responseText });
      };
      xhr.onerror = () => {
        clearTimeout(timer);
        reject(new HttpNetworkError(request.url));
      };
      arm(request.connectTimeoutMs);
      xhr.send(request.body as Uint8Array<ArrayBuffer>);
    });
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) text += String.fromCharCode(...bytes.subarray(i, i + step));
  return btoa(text);
}

/** The phone: Capacitor's native HTTP, which sends binary bodies as base64 with dataType "file". */
export class CapacitorNativeHttp implements NativeHttpService {
  readonly canSetDate = true;

  async put(request: PutRequest): Promise<HttpReply> {
    try {
      const reply = await CapacitorHttp.request({
        method: 'PUT',
        url: request.url,
        headers: request.headers,
        data: toBase64(request.body),
        dataType: 'file',
        connectTimeout: request.connectTimeoutMs,
        readTimeout: request.readTimeoutMs,
        responseType: 'text',
      });
      return { status: reply.status, body: typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '') };
    } catch (err) {
      if (/time(d)?\s?out/i.test(String(err))) throw new HttpTimeoutError(request.url);
      throw new HttpNetworkError(request.url);
    }
  }
}

export const nativeHttp = defineService<NativeHttpService>(() => (isNative() ? new CapacitorNativeHttp() : new WebHttp()));
