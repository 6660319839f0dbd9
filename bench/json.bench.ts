// How much reading a reply into records costs next to decoding its JSON text. It prints the
// figures and checks nothing about them: timings depend on the machine.
import { it } from 'vitest';
import { QuestionEntity } from '../src/model/home/questionEntity';

const QUESTIONS = 10_000;
const RUNS = 15;

const STAMP = '2024-03-01 10:00:00';
const LETTERS = ['A', 'B', 'C', 'D'];

/** One question as the back end sends it, with four options and two knowledge points. */
function question(i: number) {
  return {
    id: i,
    paperId: 300 + (i % 40),
    subjectId: 1,
    materialId: i % 7 ? null : i,
    videoId: null,
    category: 2,
    subCategory: 11,
    threeCategory: null,
    materialText: i % 5 ? null : `<p>材料${i}：某市推进社区警务改革，${'基层治理'.repeat(8)}。</p>`,
    difficulty: 3,
    content: `<p>第${i}题：下列说法正确的是（）。${'题干'.repeat(12)}</p>`,
    contentText: `第${i}题：下列说法正确的是`,
    answer: null,
    audioUrl: null,
    rightAnswer: LETTERS[i % 4],
    isRight: null,
    type: i % 3 ? 1 : 2,
    status: 1,
    sortIndex: i,
    createTime: STAMP,
    updateTime: STAMP,
    picture: null,
    choiceList: LETTERS.map((choice, k) => ({
      id: i * 4 + k,
      questionId: i,
      choice,
      content: `<p>选项${choice}：${'内容'.repeat(6)}</p>`,
      contentText: null,
      sortIndex: k,
      status: 1,
      createTime: STAMP,
      updateTime: STAMP,
    })),
    knowledges: [
      { id: 1, name: '公安基础知识', heat: 4.5 },
      { id: 2, name: '法律常识', heat: 3 },
    ],
    analysis: `<p>解析：${'分析'.repeat(20)}</p>`,
    userChoice: null,
    userContent: null,
    userImages: null,
    seconds: 0,
    paperName: '2023年公安招警考试',
    questionId: i,
    collectedId: null,
    isCollected: false,
    userAnswer: null,
    guide: null,
    exampleVideo: null,
    analysisVideo: i % 10 ? null : { id: i, link: 'https://v.example/a.mp4', score: 4.8 },
  };
}

/** The same question with every number as a text, as some back ends write them. */
function withTextNumbers(value: unknown): unknown {
  if (typeof value === 'number') return String(value);
  if (Array.isArray(value)) return value.map(withTextNumbers);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withTextNumbers(v)]));
  }
  return value;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/**
 * Times `parse` and `read` in turns, one run of each per round, so that whatever else the
 * machine does at a moment falls on both; the first rounds warm the engine up.
 */
function alternate(parse: () => unknown, read: () => unknown): { parse: number; read: number } {
  const times = { parse: [] as number[], read: [] as number[] };
  for (let i = 0; i < RUNS + 3; i++) {
    for (const [name, run] of [['parse', parse], ['read', read]] as const) {
      const start = performance.now();
      run();
      if (i >= 3) times[name].push(performance.now() - start);
    }
  }
  return { parse: median(times.parse), read: median(times.read) };
}

const INPUTS = [
  { name: 'numbers as numbers', make: question },
  { name: 'numbers as texts', make: (i: number) => withTextNumbers(question(i)) },
];

for (const input of INPUTS) {
  it(`reads ${QUESTIONS} questions into records, ${input.name}`, () => {
    const text = JSON.stringify({ code: 200, data: Array.from({ length: QUESTIONS }, (_, i) => input.make(i)) });
    const reply = JSON.parse(text) as { data: Array<Record<string, unknown>> };
    let questions: QuestionEntity[] = [];
    const { parse, read } = alternate(
      () => JSON.parse(text),
      () => (questions = reply.data.map((json) => QuestionEntity.fromJson(json))),
    );
    // The texts must have been read as numbers, not dropped.
    if (questions.length !== QUESTIONS || questions[9]!.choiceList?.length !== 4 || questions[9]!.id !== 9 || questions[9]!.type !== 2) {
      throw new Error('not read');
    }
    const size = `${(text.length / 1e6).toFixed(1)} million characters`;
    console.log(`${input.name}: JSON.parse of ${size}: ${parse.toFixed(1)} ms; reading into records: ${read.toFixed(1)} ms`);
    console.log(`${input.name}: ratio ${(read / parse).toFixed(2)} (target: at most 3)`);
  });
}
