// The storage service's header signature, version 1: HMAC-SHA1 over a string of the request's
// parts, keyed with the access key secret, in Base64.

export interface SignedParts {
  verb: string;
  contentMd5: string;
  contentType: string;
  /** The request date as sent, in "Date" or, where a browser forbids that, in "x-oss-date". */
  date: string;
  /** Every "x-oss-" header sent. */
  ossHeaders: Record<string, string>;
  /** "/" + bucket + "/" + object key. */
  resource: string;
}

export function stringToSign(parts: SignedParts): string {
  const oss = Object.entries(parts.ossHeaders)
    .map(([name, value]) => [name.toLowerCase(), value.trim()] as const)
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}:${value}`);
  return [parts.verb, parts.contentMd5, parts.contentType, parts.date, ...oss, parts.resource].join('\n');
}

export interface OssCredentials {
  accessKeyId: string;
  accessKeySecret: string;
}

function toBase64(bytes: ArrayBuffer): string {
  return btoa(String.fromCharCode(...new Uint8Array(bytes)));
}

/** Holds the secret only as a non-extractable Web Crypto key. */
export class OssSigner {
  private constructor(
    private readonly accessKeyId: string,
    private readonly key: CryptoKey,
  ) {}

  static async create(credentials: OssCredentials): Promise<OssSigner> {
    const key = await crypto.subtle.importKey(
      'raw',
      new TextEncoder().encode(credentials.accessKeySecret),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new OssSigner(credentials.accessKeyId, key);
  }

  async sign(text: string): Promise<string> {
    return toBase64(await crypto.subtle.sign('HMAC', this.key, new TextEncoder().encode(text)));
  }

  /** The "Authorization" header for a string to sign. */
  async authorization(text: string): Promise<string> {
    return `OSS ${this.accessKeyId}:${await this.sign(text)}`;
  }
}
