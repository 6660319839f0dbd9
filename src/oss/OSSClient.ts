// Stores one object in the bucket with one signed PUT.
import type { NativeHttpService } from '../platform/nativeHttp';
import type { OssCredentialsProvider } from './credentials';
import type { MediaType } from './objectKey';
import type { OssSigner } from './signature';

type UploadParts = typeof import('./uploadParts');
let uploadParts: Promise<UploadParts> | undefined;

/** The signing and sending code, loaded with the first upload (again after a failed load). */
export function loadUploadParts(): Promise<UploadParts> {
  uploadParts ??= import('./uploadParts').catch((e: unknown) => {
    uploadParts = undefined;
    throw e;
  });
  return uploadParts;
}

const TIMEOUT_MS = 30_000;

export class OssObject {
  /** Set by `putObject`. */
  key: string | undefined;
  url: string | undefined;

  constructor(
    readonly bytes: Uint8Array,
    readonly mediaType: MediaType,
  ) {}
}

export class OssUploadError extends Error {
  constructor(
    readonly status: number,
    /** The service's error code ("SignatureDoesNotMatch", ...), when the reply names one. */
    readonly code: string | undefined,
  ) {
    super(`upload refused with status ${status}${code ? ` (${code})` : ''}`);
    this.name = 'OssUploadError';
  }
}

export interface OSSClientOptions {
  http?: () => NativeHttpService;
  now?: () => Date;
  newUuid?: () => string;
  /** What a relative endpoint ("/oss/") is resolved against; the page's origin by default. */
  origin?: string;
}

/**
 * Where the bucket's objects live, ending in "/". A bare host or a root address is the
 * service's own form, the bucket as a sub-domain: https://bucket.host/. An address with a path
 * (the demo's "/oss/") names the bucket in the path instead: /oss/bucket/.
 */
export function bucketBase(endpoint: string, bucket: string, origin: string): string {
  if (/^https?:\/\//i.test(endpoint) || endpoint.startsWith('/')) {
    const url = new URL(endpoint, origin);
    if (url.pathname === '/' || url.pathname === '') return `${url.protocol}//${bucket}.${url.host}/`;
    return `${url.origin}${url.pathname.replace(/\/*$/, '/')}${encodeURIComponent(bucket)}/`;
  }
  return `https://${bucket}.${endpoint.replace(/\/+$/, '')}/`;
}

export class OSSClient {
  private signer: Promise<OssSigner> | undefined;
  private readonly http: (() => NativeHttpService) | undefined;
  private readonly now: () => Date;
  private readonly newUuid: (() => string) | undefined;
  private readonly base: string;

  constructor(
    readonly endpoint: string,
    readonly bucket: string,
    private readonly credentialsProvider: OssCredentialsProvider,
    options: OSSClientOptions = {},
  ) {
    this.http = options.http;
    this.now = options.now ?? (() => new Date());
    this.newUuid = options.newUuid;
    this.base = bucketBase(endpoint, bucket, options.origin ?? globalThis.location?.origin ?? 'http://localhost');
  }

  /** The signer is made from the credentials once; uploads running at once share it. */
  private getSigner(): Promise<OssSigner> {
    this.signer ??= Promise.all([this.credentialsProvider.getCredentials(), loadUploadParts()])
      .then(([c, { OssSigner }]) => OssSigner.create(c))
      .catch((err: unknown) => {
        this.signer = undefined; // a later upload may ask again
        throw err;
      });
    return this.signer;
  }

  objectAddress(key: string): string {
    return this.base + key.split('/').map(encodeURIComponent).join('/');
  }

  async putObject(object: OssObject): Promise<OssObject> {
    const signer = await this.getSigner();
    const { contentTypeOf, httpDate, nativeHttp, objectKey, stringToSign, uuidV1 } = await loadUploadParts();
    const now = this.now();
    const key = objectKey(object.mediaType, now, this.newUuid?.() ?? uuidV1());
    const contentType = contentTypeOf(object.mediaType);
    const date = httpDate(now);
    const http = this.http?.() ?? nativeHttp.get();
    // A browser may not send "Date": the service reads the same date from "x-oss-date", which
    // is then signed both in the date line and among the "x-oss-" headers.
    const ossHeaders: Record<string, string> = http.canSetDate ? {} : { 'x-oss-date': date };
    const text = stringToSign({ verb: 'PUT', contentMd5: '', contentType, date, ossHeaders, resource: `/${this.bucket}/${key}` });
    const headers: Record<string, string> = {
      Authorization: await signer.authorization(text),
      'Content-Type': contentType,
      ...ossHeaders,
    };
    if (http.canSetDate) {
      headers['Date'] = date;
      headers['Content-Length'] = String(object.bytes.byteLength);
    }
    const url = this.objectAddress(key);
    const reply = await http.put({ url, headers, body: object.bytes, connectTimeoutMs: TIMEOUT_MS, readTimeoutMs: TIMEOUT_MS });
    if (reply.status < 200 || reply.status > 299) {
      throw new OssUploadError(reply.status, /<Code>([^<]*)<\/Code>/.exec(reply.body)?.[1]);
    }
    object.key = key;
    object.url = url;
    return object;
  }
}
