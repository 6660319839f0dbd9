import { describe, expect, it } from 'vitest';
import { $QuestionEntityFromJson } from '../../../generated/json/questionEntity.g';
import { analysisMark, wrongBookMark, type OptionMark } from './optionMarks';

const LETTERS = ['A', 'B', 'C', 'D', undefined] as const;
const marks = (mark: (letter: string | undefined) => OptionMark) => LETTERS.map((l) => mark(l));

describe('option marks of the practice analysis', () => {
  // Each row: the question's fields, then the marks of A, B, C, D and of a letterless option.
  const cases: Array<[string, object, OptionMark[]]> = [
    ['single, answered right', { rightAnswer: 'B', answer: 'B', isRight: 1 }, [null, 'right', null, null, null]],
    ['single, answered wrong', { rightAnswer: 'B', answer: 'D', isRight: 0 }, [null, 'right', null, 'wrong', null]],
    // The chosen right letter stays green, not red.
    ['multiple, one wrong letter among right ones', { rightAnswer: 'ABD', answer: 'AC', isRight: 0 }, ['right', 'right', 'wrong', 'right', null]],
    ['multi-letter, letters in another order', { rightAnswer: 'AC', answer: 'CA', isRight: 1 }, ['right', null, 'right', null, null]],
    ['multi-letter, too few letters', { rightAnswer: 'ABC', answer: 'AB', isRight: 0 }, ['right', 'right', 'right', null, null]],
    ['unanswered', { rightAnswer: 'C', isRight: 0 }, [null, null, 'right', null, null]],
    // Without a verdict the recorded answer is not held against the candidate.
    ['isRight absent', { rightAnswer: 'A', answer: 'B' }, ['right', null, null, null, null]],
    ['no right answer', { answer: 'A', isRight: 0 }, ['wrong', null, null, null, null]],
  ];
  it.each(cases)('%s', (_name, fields, expected) => {
    const question = $QuestionEntityFromJson({ type: 1, ...fields });
    expect(marks((l) => analysisMark(question, l))).toEqual(expected);
  });
});

describe('option marks of the wrong-answer book', () => {
  const cases: Array<[string, object, OptionMark[]]> = [
    ['not answered again yet', { rightAnswer: 'B' }, [null, null, null, null, null]],
    ['answered right', { rightAnswer: 'B', userChoice: 'B' }, [null, 'right', null, null, null]],
    ['answered wrong', { rightAnswer: 'B', userChoice: 'A' }, ['wrong', 'right', null, null, null]],
    ['multiple, confirmed with a wrong letter', { rightAnswer: 'AC', userChoice: 'CD' }, ['right', null, 'right', 'wrong', null]],
    // Every letter unpicked again leaves the empty text: the right answer shows, nothing is red.
    ['an empty answer', { rightAnswer: 'AC', userChoice: '' }, ['right', null, 'right', null, null]],
  ];
  it.each(cases)('%s', (_name, fields, expected) => {
    const question = $QuestionEntityFromJson({ type: 2, ...fields });
    expect(marks((l) => wrongBookMark(question, l))).toEqual(expected);
  });
});
