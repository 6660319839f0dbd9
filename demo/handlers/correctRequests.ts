// The road to a correction request: the stem search over the essay papers' questions, the
// handwriting recognition of an uploaded answer photo, and the request itself, which joins the
// user's correction records as being corrected.
//
// The demo "recognises" a photo as one page of a handwritten answer kept in the fixtures: the
// first photo uploaded in the session is page one, the next page two, and so on round. Its
// lines come back out of vertical order, as the recognition service sends them.
import { fail, ok } from '../envelope.ts';
import { storedObjectAt } from '../ossStorage.ts';
import type { DemoState, HandlerTable } from '../types.ts';
import { area, fixture, nowText, params, toInt, type Json } from './kit.ts';

interface EssayFixtures {
  papers: Record<string, { questions: Array<{ id: number; content: string }> }>;
}

interface PaperFixtures {
  papers: Array<{ id: number; name: string }>;
}

interface RecognitionFixtures {
  pages: Array<Array<{ text: string; parag: number }>>;
}

const essays = fixture<EssayFixtures>('essay/essay.json');
const paperList = fixture<PaperFixtures>('papers/papers.json');
const recognition = fixture<RecognitionFixtures>('correct/recognition.json');

/** Every question of the essay papers, with its paper's name. */
function essayQuestions(): Json[] {
  const names = new Map(paperList().papers.map((p) => [String(p.id), p.name]));
  return Object.entries(essays().papers).flatMap(([id, paper]) =>
    paper.questions.map((q) => ({ id: q.id, content: q.content, paperName: names.get(id) ?? null, subjectId: 2 })),
  );
}

const plainText = (html: string) => html.replace(/<[^>]*>/g, '');

/** Line `i` of a page: its text, its paragraph and its outline, a line height apart from the one above. */
function recognisedLine(line: { text: string; parag: number }, i: number): Json {
  const top = 48 + i * 52;
  return {
    detectedText: line.text,
    confidence: 96 - (i % 4),
    advancedInfo: JSON.stringify({ Parag: { ParagNo: line.parag } }),
    polygon: [
      { x: 36, y: top },
      { x: 440, y: top },
      { x: 440, y: top + 40 },
      { x: 36, y: top + 40 },
    ],
    wordPolygon: [],
  };
}

/** The page's lines, each odd one swapped with the one before it. */
function scrambled(lines: Json[]): Json[] {
  const out = [...lines];
  for (let i = 1; i < out.length; i += 2) [out[i - 1], out[i]] = [out[i]!, out[i - 1]!];
  return out;
}

export interface PublishedCorrection extends Json {
  id: number;
  questionId: number;
  questionText: string;
  status: number;
}

/** The requests this session sent, newest first. */
export const publishedCorrections = (state: DemoState) => area<PublishedCorrection[]>(state, 'correctRequests', () => []);

/** Signed in only (see the handler table). */
export const correctRequestHandlers: HandlerTable = {
  // {"content"}: the essay questions whose stem holds the words, blanks around them ignored.
  'api/practice/searchSlQuestion': (req) => {
    const content = params(req).content;
    if (typeof content !== 'string') return fail(500, '请输入题干关键字');
    const words = content.trim();
    return ok(essayQuestions().filter((q) => plainText(String(q.content)).includes(words)));
  },
  // {"content"}: the address of an uploaded photo.
  'api/ocr/textRecognition': (req, state) => {
    const content = params(req).content;
    const stored = typeof content === 'string' ? storedObjectAt(state, content) : undefined;
    if (!stored || !stored.contentType.startsWith('image/')) return fail(500, '图片地址无效');
    const pages = recognition().pages;
    const page = pages[stored.imageIndex % pages.length]!;
    return ok({ textDetections: scrambled(page.map(recognisedLine)), language: 'zh' });
  },
  // {"examName", "answerText", "questionText", "questionId", "imgUrl"}
  'api/correct/publishCorrect': (req, state) => {
    const p = params(req);
    const questionId = toInt(p.questionId);
    if (typeof p.answerText !== 'string' || p.answerText === '') return fail(500, '答案不能为空');
    if (questionId === undefined) return fail(500, '题目不存在');
    const all = publishedCorrections(state);
    all.unshift({
      id: 9000 + all.length + 1,
      questionId,
      examName: typeof p.examName === 'string' ? p.examName : '',
      questionText: typeof p.questionText === 'string' ? p.questionText : '',
      answerText: p.answerText,
      imgUrl: typeof p.imgUrl === 'string' ? p.imgUrl : '',
      createTime: nowText(),
      status: 0,
      reason: null,
    });
    return ok();
  },
};
