/*
 * Checks that the two audio records share fields and written form but stay separate classes, and
 * that the member home builds its own one.
 */
import { describe, expect, it } from 'vitest';
import { AudioEntity, HomeAudioEntity } from './audioEntity';
import { MemberHomeEntity } from './memberHomeEntity';
import '../../test/allRecords';

const item = { id: 7, title: '晨读', cover: 'c.png', link: 'a.mp3', counts: '31', selected: 1, updateTime: '2024-05-01' };

describe('AudioEntity and HomeAudioEntity', () => {
  it.each([
    [{}, false],
    [{ selected: 1 }, true],
    [{ selected: 'no' }, false],
  ])('start unselected and read selected from %j as %s', (json, selected) => {
    for (const type of [AudioEntity, HomeAudioEntity]) {
      const audio = type.fromJson(json);
      expect(audio.selected).toBe(selected);
      expect(audio.title).toBeUndefined();
    }
  });

  it('are read as records of their own class and written as the same fourteen-key map', () => {
    const home = HomeAudioEntity.fromJson(item);
    const audio = AudioEntity.fromJson(item);
    expect(home).toBeInstanceOf(HomeAudioEntity);
    // `HomeAudioEntity` borrows the field table without extending `AudioEntity`, so an `instanceof
    // AudioEntity` test does not match it.
    expect(home).not.toBeInstanceOf(AudioEntity);
    expect(Object.keys(home.toJson())).toHaveLength(14);
    // Comparing the JSON texts also compares the key order, which `toEqual` would ignore. `item`
    // fills 7 of the 14 keys.
    expect(JSON.stringify(home.toJson())).toBe(JSON.stringify(audio.toJson()));
  });

  it('reads the member home featured audio as a HomeAudioEntity', () => {
    expect(MemberHomeEntity.fromJson({ audio: item }).audio).toBeInstanceOf(HomeAudioEntity);
  });
});
