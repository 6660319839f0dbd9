/*
 * Each case replays photo arrivals and edits on a fresh `AnswerSlots` and compares only the final
 * text. The start positions it keeps are private, so a wrong one shows only once a later text
 * lands in the wrong spot. That is why the cases with an edit go on to place at least one more
 * photo after it.
 */
import { describe, expect, it } from 'vitest';
import { AnswerSlots } from './answerSlots';

/** A step: photo `place` (0-based) arrives with its text, or the candidate leaves the field as `edit`. */
type Step = { place: number; text: string } | { edit: string };

/**
 * Steps run strictly in list order, since each edit is compared with the text left by the step
 * before. A `place` must be below `photos`.
 */
function run(photos: number, steps: Step[]): string {
  const slots = new AnswerSlots(photos);
  for (const step of steps) {
    // Tests for the key, not its value: an edit to the empty text is falsy but must still count as
    // an edit, as in the cleared field case.
    if ('edit' in step) slots.edit(step.edit);
    else slots.place(step.place, step.text);
  }
  return slots.text;
}

describe('the answer field with a place per photo', () => {
  // Traced for "A改C": A starts at 0 and C at 1. The edit shares one character at each end, so C's
  // start moves from 1 to 2, and B is then inserted at 2, giving "A改BC".
  it.each<{ name: string; photos: number; steps: Step[]; text: string }>([
    {
      name: 'texts arriving in reverse stand in photo order',
      photos: 3,
      steps: [{ place: 2, text: 'C' }, { place: 1, text: 'B' }, { place: 0, text: 'A' }],
      text: 'ABC',
    },
    {
      name: 'texts arriving in any order stand in photo order',
      photos: 4,
      steps: [{ place: 1, text: 'B' }, { place: 3, text: 'D' }, { place: 0, text: 'A' }, { place: 2, text: 'C' }],
      text: 'ABCD',
    },
    {
      name: 'text typed before any reply stays in front',
      photos: 2,
      steps: [{ edit: '我' }, { place: 1, text: 'B' }, { place: 0, text: 'A' }],
      text: '我AB',
    },
    {
      name: 'text typed between two placed texts stays between them when the photo between arrives',
      photos: 3,
      steps: [{ place: 0, text: 'A' }, { place: 2, text: 'C' }, { edit: 'A改C' }, { place: 1, text: 'B' }],
      text: 'A改BC',
    },
    {
      name: 'text typed after the last placed text keeps the later photos after it',
      photos: 2,
      steps: [{ place: 0, text: 'A' }, { edit: 'A注' }, { place: 1, text: 'B' }],
      text: 'A注B',
    },
    {
      name: 'a placed text edited inside keeps its place',
      photos: 3,
      steps: [{ place: 1, text: 'BBB' }, { edit: 'BxB' }, { place: 2, text: 'C' }, { place: 0, text: 'A' }],
      text: 'ABxBC',
    },
    {
      name: 'a later text deleted whole still has its place',
      photos: 3,
      steps: [{ place: 2, text: 'CC' }, { place: 0, text: 'A' }, { edit: 'A' }, { place: 1, text: 'B' }],
      text: 'AB',
    },
    {
      name: 'a stretch replaced from the start of a later text stays that text’s',
      photos: 2,
      steps: [{ place: 1, text: 'BB' }, { edit: 'ZB' }, { place: 0, text: 'A' }],
      text: 'AZB',
    },
    {
      name: 'a field cleared by the candidate takes the late texts in order',
      photos: 3,
      steps: [{ place: 1, text: 'B' }, { edit: '' }, { place: 2, text: 'C' }, { place: 0, text: 'A' }],
      text: 'AC',
    },
    {
      name: 'an empty text takes its place without moving the others',
      photos: 3,
      steps: [{ place: 2, text: 'C' }, { place: 1, text: '' }, { place: 0, text: 'A' }],
      text: 'AC',
    },
  ])('$name', ({ photos, steps, text }) => {
    expect(run(photos, steps)).toBe(text);
  });
});
