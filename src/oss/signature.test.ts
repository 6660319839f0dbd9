/*
 * Checks the text that gets signed and the finished Authorization header against fixed expected
 * values.
 */
import { describe, expect, it } from 'vitest';
import { OssSigner, stringToSign } from './signature';

describe('version-1 header signature', () => {
  // The service's documented example request.
  const parts = {
    verb: 'PUT',
    contentMd5: 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
    contentType: 'text/html',
    date: 'Thu, 17 Nov 2005 18:49:58 GMT',
    ossHeaders: { 'X-OSS-Meta-Author': 'foo@bar.com', 'X-OSS-Magic': ' abracadabra ' },
    resource: '/oss-example/nelson',
  };

  it('builds the string to sign with the x-oss- headers lower-cased, trimmed and sorted', () => {
    // " abracadabra " loses its spaces, and x-oss-magic moves ahead of x-oss-meta-author because
    // "a" sorts before "e".
    expect(stringToSign(parts)).toBe(
      'PUT\nODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n' +
        'x-oss-magic:abracadabra\nx-oss-meta-author:foo@bar.com\n/oss-example/nelson',
    );
    // An empty MD5 still keeps its line, while an empty header set adds none.
    expect(stringToSign({ ...parts, contentMd5: '', ossHeaders: {} })).toBe(
      'PUT\n\ntext/html\nThu, 17 Nov 2005 18:49:58 GMT\n/oss-example/nelson',
    );
  });

  it('signs the documented string to the documented signature', async () => {
    const signer = await OssSigner.create({
      accessKeyId: '44CF9590006BF252F707',
      accessKeySecret: 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV',
    });
    // The header is "OSS ", the key id, a colon and the Base64 signature, so this checks key
    // import, signing and encoding together.
    expect(await signer.authorization(stringToSign(parts))).toBe('OSS 44CF9590006BF252F707:26NBxoKdsyly4EDv6inkoDft/yA=');
  });
});
