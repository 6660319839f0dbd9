// Every write the API modules declare, through the real request helper against replies made to
// order: a lapsed session opens the sign-in page once, and no outcome short of success leaves the
// busy indicator up. The table must name every sign-in-aware write of every module, so a write
// added later is tried here too.
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { DioUtils } from '../http/DioUtils';
import { httpSettings } from '../http/httpSettings';
import { SignInOpener } from '../http/signInOpener';
import { QuestionEntity } from '../model/home/questionEntity';
import { MemoryPreferencesBackend } from '../storage/preferencesBackends';
import { SpUtil } from '../storage/SpUtil';
import { EasyLoading } from '../widgets/EasyLoading';
import * as courseApi from './course/courseApi';
import * as essayApi from './essay/essayApi';
import * as memberApi from './member/memberApi';
import * as mineApi from './mine/mineApi';
import * as practiceApi from './practice/practiceApi';

// The overlay's state is what is checked here; antd-mobile's drawing of it, loaded on first use,
// would otherwise still be rendering after the file's last test.
vi.mock('../widgets/toastOverlay', () => ({ configure: vi.fn(), busy: vi.fn(), notice: vi.fn(), clear: vi.fn() }));

/**
 * Only publishCorrect takes this one whole; the writes that submit answers share the list below,
 * whose single entry carries a user answer.
 */
const question = QuestionEntity.fromJson({ id: 9, content: '题干', paperName: '试卷' });
const questions = [QuestionEntity.fromJson({ id: 9, type: 1, userAnswer: 'A' })];

/**
 * The path in a row is used twice: it is compared with the paths found in the modules' sources,
 * and with the address the call really requests. submitPractice has two rows because two modules
 * send it, each through its own function.
 */
const WRITES: Array<[path: string, send: () => Promise<unknown>]> = [
  ['api/practice/submitPractice', () => practiceApi.submitPractice(1, questions, 30, undefined)],
  ['api/practice/submitSmallMockQuestions', () => practiceApi.submitSmallMockQuestions(1, questions, 30)],
  ['api/practice/submitChoicePaperQuestions', () => practiceApi.submitChoicePaperQuestions(1, questions, 30)],
  ['api/practice/addNote', () => practiceApi.addNote(9, '笔记')],
  ['api/user/collectQuestion', () => practiceApi.collectQuestion(9)],
  ['api/practice/submitSlPartAnswer', () => essayApi.submitSlPartAnswer(1, 2, 9, '答案', 60)],
  ['api/practice/submitInterviewWork', () => essayApi.submitInterviewWork(9, 'https://oss.example/a.wav')],
  ['api/correct/publishCorrect', () => essayApi.publishCorrect(question, '答案', undefined)],
  ['api/course/collect', () => courseApi.collect(3)],
  ['api/course/createOrder', () => courseApi.createOrder(3)],
  ['api/course/requestWxPay', () => courseApi.requestWxPay(3)],
  ['api/course/applyAppoint', () => courseApi.applyAppoint(4)],
  ['api/course/candidate', () => courseApi.candidate(4)],
  ['api/course/sendMsg', () => courseApi.sendMsg('你好', '13800138000', 5)],
  ['api/common/createGoodsOrder', () => mineApi.createGoodsOrder('北京市 北京市 海淀区 1号', 6, '张三', '13800138000')],
  ['api/common/requestGoodsPay', () => mineApi.requestGoodsPay('77')],
  ['api/user/addReceiptAddress', () => mineApi.addReceiptAddress({ province: '北京市', city: '北京市', town: '海淀区', address: '1号', phone: '13800138000', name: '张三' })],
  ['api/user/editProfile', () => mineApi.editProfile(2, '新名字')],
  ['api/member/updatePoliticsStatus', () => memberApi.updatePoliticsStatus(8)],
  ['api/course/commentMemberCourse', () => memberApi.commentMemberCourse(5, '很好', 8)],
  ['api/practice/submitPractice', () => memberApi.submitChallenge(1, questions, 30, 2)],
];

/** The paths each API module's source sends through the sign-in-aware write. */
const sources = import.meta.glob<string>('./*/*Api.ts', { query: '?raw', import: 'default', eager: true });
/**
 * Finds writes by their spelling: the text .submit(' followed by a path up to the closing quote,
 * so .submit('api/course/collect' yields api/course/collect. A write has to be spelled with the
 * path as a single-quoted literal right after the bracket to be picked up here.
 */
const declared = Object.values(sources).flatMap((text) => [...text.matchAll(/\.submit\('([^']+)'/g)].map((m) => m[1]!));

/**
 * An Error stands for a request that got no response at all; an object without a status is
 * answered with 200.
 */
type Reply = { status?: number; body: string } | Error;
/**
 * The last column is how often the sign-in page must open. The lapsed session arrives as code 401
 * in the body of an HTTP 200 reply, so it is the body that has to be read to tell it from a
 * refusal.
 */
const OUTCOMES: Array<[name: string, reply: Reply, signIn: number]> = [
  ['a lapsed session', { body: JSON.stringify({ code: 401 }) }, 1],
  ['a refusal', { body: JSON.stringify({ code: 500, message: '稍后再试' }) }, 0],
  ['an unreadable reply', { status: 502, body: '<html>bad gateway</html>' }, 0],
  ['a dropped connection', new TypeError('Failed to fetch'), 0],
];

let sent: string[];
let signIn: Mock<() => Promise<void>>;

function replyWith(reply: Reply) {
  // The function given here receives every request in place of the network and notes its address
  // before answering, so a dropped connection is recorded as well.
  DioUtils.resetForTests(async (input) => {
    sent.push(String(input));
    // Throwing inside an async function rejects its promise, which is how fetch reports a network
    // failure.
    if (reply instanceof Error) throw reply;
    // Built anew for each request, because a Response body can be read only once and one test
    // sends two requests.
    return new Response(reply.body, { status: reply.status ?? 200 });
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  httpSettings.baseUrl = 'https://api.example.test/';
  await SpUtil.open(new MemoryPreferencesBackend({ token: 'tok-1' }));
  sent = [];
  // The sign-in page stays open for the rest of the test.
  signIn = vi.fn(() => new Promise<void>(() => undefined));
  // As the mock's promise never settles, a second lapsed reply meets a sign-in page that is still
  // open. A write that waited for that page would hang its test.
  SignInOpener.setOpener(signIn);
});

// The opener, the request function, the storage and the overlay are shared by the whole module
// graph, so what one test sets would otherwise reach the next.
afterEach(() => {
  SignInOpener.setOpener(undefined);
  DioUtils.resetForTests();
  SpUtil.closeForTests();
  EasyLoading.dismiss();
});

describe('the writes of the API modules', () => {
  it('the table names every sign-in-aware write the modules declare', () => {
    // Nothing found would mean that the glob or the pattern no longer matches the sources;
    // checking it first tells that case from a missing row.
    expect(declared.length).toBeGreaterThan(0);
    // Sets, because one path has two rows. Equality works both ways: a declared write without a
    // row fails, and so does a row whose path is no longer declared.
    expect(new Set(WRITES.map(([path]) => path))).toEqual(new Set(declared));
  });

  // Crosses the 4 outcomes with the 21 rows, which makes 84 tests.
  describe.each(OUTCOMES)('%s', (_outcome, reply, signIns) => {
    it.each(WRITES)(`%s: sign-in opens ${signIns === 1 ? 'once' : 'never'}, and the overlay ends`, async (path, send) => {
      replyWith(reply);
      // Put up before the write, so that the last check sees the overlay taken down and not merely
      // never shown.
      EasyLoading.show('正在提交');
      // Whether a write rejects or resolves on failure is left open; only its effects are checked.
      await send().catch(() => undefined);
      // The whole list is compared, so a repeated request would fail too.
      expect(sent).toEqual([`https://api.example.test/${path}`]);
      expect(signIn).toHaveBeenCalledTimes(signIns);
      expect(EasyLoading.isShow).toBe(false);
    });
  });

  it('two writes meeting a lapsed session together open the sign-in page once', async () => {
    replyWith({ body: JSON.stringify({ code: 401 }) });
    // Both requests are started before either reply is handled, so each write meets the 401 by
    // itself and the single opening has to come from what they share.
    await Promise.all([courseApi.applyAppoint(4), memberApi.commentMemberCourse(5, '很好', 8)]);
    expect(signIn).toHaveBeenCalledOnce();
  });
});
