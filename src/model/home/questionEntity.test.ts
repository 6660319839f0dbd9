/*
 * Covers the question record's defaults, its handling of broken nested values, and the map it
 * writes after a record was changed in place. `seconds` and `isCollected` fall back to 0 and
 * false, so callers can add to or test them without a check for undefined.
 */
import { describe, expect, it, vi } from 'vitest';
import { Log } from '../../utils/log';
import { QuestionChoiceList, QuestionEntity } from './questionEntity';
import '../../test/allRecords';

describe('QuestionEntity', () => {
  it.each([
    [{}, 0],
    [{ seconds: null }, 0],
    [{ seconds: '12' }, 12],
    [{ seconds: 'soon' }, 0],
  ])('reads seconds from %j as %d, never absent', (json, seconds) => {
    expect(QuestionEntity.fromJson(json).seconds).toBe(seconds);
  });

  it.each([
    [{ isCollected: 1 }, true],
    [{ isCollected: '1' }, true],
    [{ isCollected: true }, true],
    [{ isCollected: '0' }, false],
    [{ isCollected: 'yes' }, false],
    [{}, false],
  ])('reads isCollected from %j as %s', (json, collected) => {
    expect(QuestionEntity.fromJson(json).isCollected).toBe(collected);
  });

  it('drops the whole option list for one null option and still reads the rest', () => {
    vi.spyOn(Log, 'w').mockImplementation(() => {});
    const question = QuestionEntity.fromJson({
      id: 9,
      type: 1,
      rightAnswer: 'B',
      choiceList: [{ choice: 'A' }, null, { choice: 'C' }],
      exampleVideo: 'not an object',
    });
    // Options A and C go with the null one, while a nested object of the wrong kind reads as
    // undefined. Neither stops the plain fields from being read.
    expect(question.choiceList).toEqual([]);
    expect(question.exampleVideo).toBeUndefined();
    expect(question).toMatchObject({ id: 9, type: 1, rightAnswer: 'B' });
  });

  it('sends what the practice screens changed, with seconds as a whole number', () => {
    const question = QuestionEntity.fromJson({ id: 3, choiceList: [{ choice: 'A', content: '<p>a</p>' }] });
    question.userChoice = 'CA';
    // Adding works because `seconds` starts at 0, not undefined. The sum of 12.6 is written as 12:
    // cut, not rounded to 13.
    question.seconds += 12.6;
    const json = question.toJson();
    expect(json).toMatchObject({ id: 3, userChoice: 'CA', seconds: 12, exampleVideo: null });
    expect(json.choiceList).toEqual([expect.objectContaining({ id: null, choice: 'A', content: '<p>a</p>' })]);
    // `objectContaining` does not look at the class, so this checks that the options were written
    // as maps, not left as records.
    expect((json.choiceList as unknown[])[0]).not.toBeInstanceOf(QuestionChoiceList);
  });
});
