// The wrong-answer book: the questions a user answered wrong, in categories per subject (one per
// question type). The book starts with a few entries of its own and takes in the wrong answers of
// every practice handed in during the session; an entry answered right again leaves it.
import { ok } from '../envelope.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { answersOf, isCollected, sessionPractices } from './analysis.ts';
import { area, fixture, params, toInt, type Json } from './kit.ts';
import { questionSets } from './practice.ts';

interface Category {
  subjectId: number;
  /** The category's key: subject id × 100 + question type. */
  type: number;
  name: string;
}

interface Entry {
  id: number;
  category: number;
  questionId: number;
  seconds: number;
}

interface BookFixture {
  categories: Category[];
  entries: Entry[];
}

const seed = fixture<BookFixture>('wrongBook/book.json');

let questionsById: Map<number, Json> | undefined;
/** The demo's question bank: the practice sets' questions by id. */
function question(id: number): Json | undefined {
  questionsById ??= new Map(Object.values(questionSets()).flatMap((s) => s.questions.map((q) => [q.id, q] as const)));
  return questionsById.get(id);
}

interface Book {
  nextId: number;
  categories: Category[];
  entries: Entry[];
  /** Practices whose wrong answers are in the book already. */
  taken: Set<number>;
}

const bookOf = (state: DemoState): Book => {
  const book = area<Book>(state, 'wrongBook', () => {
    const { categories, entries } = seed();
    return { nextId: 95000, categories: categories.map((c) => ({ ...c })), entries: entries.map((e) => ({ ...e })), taken: new Set() };
  });
  takeInHandedIn(state, book);
  return book;
};

/** Each wrong answer of a practice handed in since joins its type's category, once per question. */
function takeInHandedIn(state: DemoState, book: Book): void {
  for (const practice of sessionPractices(state)) {
    if (!practice.report || book.taken.has(practice.id)) continue;
    book.taken.add(practice.id);
    const category = practice.subjectId * 100 + practice.type;
    if (!book.categories.some((c) => c.type === category)) {
      book.categories.push({ subjectId: practice.subjectId, type: category, name: practice.typeName });
    }
    for (const [questionId, answer] of answersOf(practice)) {
      if (toInt(answer.isRight) === 1) continue;
      if (book.entries.some((e) => e.category === category && e.questionId === questionId)) continue;
      book.entries.push({ id: book.nextId++, category, questionId, seconds: toInt(answer.seconds) ?? 0 });
    }
  }
}

/** Signed in only (see the handler table). */
export const wrongBookHandlers: HandlerTable = {
  // {"subjectId"}: the subject's categories that hold a question, with their counts.
  'api/practice/getWrongBookCategory': (req, state) => {
    const subjectId = toInt(params(req).subjectId);
    const book = bookOf(state);
    const rows = book.categories
      .filter((c) => c.subjectId === subjectId)
      .map((c) => ({ type: c.type, name: c.name, questionNUm: book.entries.filter((e) => e.category === c.type).length }))
      .filter((c) => c.questionNUm > 0);
    return ok(rows);
  },

  // {"type": the category}: its questions; "id" is the book's entry, "questionId" the question.
  'api/practice/getWrongBookQuestions': (req, state) => {
    const category = toInt(params(req).type);
    const book = bookOf(state);
    const name = book.categories.find((c) => c.type === category)?.name;
    const list = book.entries
      .filter((e) => e.category === category)
      .flatMap((e) => {
        const q = question(e.questionId);
        if (!q) return [];
        const { analysis: _analysis, ...shown } = q;
        return [
          {
            ...shown,
            id: e.id,
            questionId: e.questionId,
            seconds: e.seconds,
            knowledges: [{ id: category, name }],
            paperName: '2023年公安机关人民警察招录考试真题',
            isCollected: isCollected(state, e.questionId),
          },
        ];
      });
    return ok(list);
  },

  // {"id": the entry}: out of the book. Asking again for an entry already gone is no error.
  'api/practice/removeWrongBookQuestion': (req, state) => {
    const id = toInt(params(req).id);
    const book = bookOf(state);
    book.entries = book.entries.filter((e) => e.id !== id);
    return ok();
  },
};
