/*
 * Pins the unusual key spelling and the exact text that a wrong-answer row prints.
 */
import { describe, expect, it } from 'vitest';
import { WrongBookEntity } from './wrongBookEntity';
import '../../test/allRecords';

describe('WrongBookEntity', () => {
  it('reads the count only under the key spelled "questionNUm", and writes it back so', () => {
    // The ordinary spelling is ignored without an error; the count is simply undefined.
    expect(WrongBookEntity.fromJson({ questionNum: 4, name: '言语理解' }).questionNUm).toBeUndefined();
    const row = WrongBookEntity.fromJson({ questionNUm: '4', name: '言语理解', type: 2 });
    expect(row.toJson()).toEqual({ questionNUm: 4, name: '言语理解', type: 2 });
  });

  it.each([
    [{}, '{"questionNUm":null,"name":null,"type":null}'],
    [{ type: 2, name: '判断推理', questionNUm: 12, extra: 1 }, '{"questionNUm":12,"name":"判断推理","type":2}'],
  ])('writes itself from %j as the compact text %s', (json, text) => {
    const row = WrongBookEntity.fromJson(json);
    // The text follows the field table: `type` came first but is written last, `extra` is dropped,
    // and missing fields print as null.
    expect(row.toString()).toBe(text);
    expect(`${row}`).toBe(text);
  });
});
