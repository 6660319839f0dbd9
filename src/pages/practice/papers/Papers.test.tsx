/*
 * Covers which screen a past paper opens, and how the past-paper page and the list of one area
 * load and keep their papers. Routing is checked on the page element that paperScreen builds or on
 * the top of the Navigator stack, without rendering. The list tests hold requests open and answer
 * them by their index in the recorded calls, so replies can be made to arrive late or out of
 * order. Sign-in state lives in the shared SpUtil, which is closed after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { $AllPaperListFromJson } from '../../../generated/json/allPaperEntity.g';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held } from '../../../test/fakeApi';
import { mountState } from '../../../test/mountState';
import { AnswerType, PaperType, StudyType } from '../../../utils/enums';
import { Navigator } from '../../../widgets/navigator';
import { _PaperListState } from './PaperList';
import { openPaper, paperScreen } from './paperRouting';
import { _PapersState } from './Papers';

/** Every request waits until the test answers it, so replies can arrive in any order. */
const pendingBackEnd = () => fakeApi({}, { otherwise: held() }).held;

/**
 * Goes through the JSON reader, so an absent id or name reaches the code the way it would from a
 * reply.
 */
const paper = (id: number | undefined, subjectId: number, name?: string) => $AllPaperListFromJson({ id, subjectId, name });
/**
 * Reads the props off the element that was pushed; the page itself need not be rendered.
 */
const topProps = () => (Navigator.top?.element as { props: Record<string, unknown> }).props;

/**
 * Being signed in means here that a token is stored. Each call opens a fresh in-memory store, so a
 * test can change from signed out to signed in halfway.
 */
async function signIn(signedIn: boolean) {
  await SpUtil.open(new MemoryPreferencesBackend(signedIn ? { token: 'tok' } : {}));
}

beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
});

afterEach(() => SpUtil.closeForTests());

describe('paper routing: the paper’s own subject and the study type decide', () => {
  // The study type matters for subject 2 alone: answering opens SLPaperAnswer, otherwise
  // SlPaperDetail. Subject 4 goes to its own screen, and subject 1 stays with ChoicePaperDetail
  // even when the type is answer.
  it.each([
    { subjectId: 2, studyType: StudyType.answer, name: 'SLPaperAnswer', props: { id: 7, answerType: AnswerType.paper, title: '申论卷' } },
    { subjectId: 2, studyType: undefined, name: 'SlPaperDetail', props: { id: 7, title: '申论卷' } },
    { subjectId: 4, studyType: StudyType.answer, name: 'InterViewPaperDerail', props: { title: '申论卷', paperId: 7 } },
    { subjectId: 1, studyType: StudyType.answer, name: 'ChoicePaperDetail', props: { paperId: 7, name: '申论卷' } },
    { subjectId: 3, studyType: undefined, name: 'ChoicePaperDetail', props: { paperId: 7, name: '申论卷' } },
  ])('subject $subjectId, study type $studyType → $name', ({ subjectId, studyType, name, props }) => {
    const target = paperScreen(paper(7, subjectId, '申论卷'), studyType)!;
    expect(target.name).toBe(name);
    expect(target.page.props).toEqual(props);
  });

  it('an absent name is passed on as the empty text; a paper without an id opens nothing', () => {
    expect(paperScreen(paper(8, 4), undefined)!.page.props).toEqual({ title: '', paperId: 8 });
    expect(paperScreen(paper(8, 1), undefined)!.page.props).toEqual({ paperId: 8, name: '' });
    // Without an id there is nothing to load, so the result is null rather than a screen.
    expect(paperScreen(paper(undefined, 1, 'x'), undefined)).toBeNull();
  });

  it.each([
    { signedIn: false, opened: 'LoginPage' },
    { signedIn: true, opened: 'ChoicePaperDetail' },
  ])('a tap signed in: $signedIn opens $opened', async ({ signedIn, opened }) => {
    await signIn(signedIn);
    openPaper(paper(7, 1, '行测卷'));
    expect(Navigator.top?.name).toBe(opened);
  });
});

describe('past papers: tabs and lists', () => {
  // Mounting sends the first request at once, so it is calls[0]. The array keeps growing as the
  // state asks for more, and later indexes follow the order of the requests.
  async function open(studyType?: StudyType) {
    const calls = pendingBackEnd();
    const { state } = mountState(_PapersState, { subjectId: 3, studyType });
    return { state, calls };
  }

  // A zero timeout runs after the promise callbacks already queued, so a reply has reached the
  // state by the time this resolves.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const names = (list: Array<{ name?: string }>) => list.map((p) => p.name);

  it('opens on the recommended tab, asking for the first 100 papers of its subject', async () => {
    await signIn(true);
    const { state, calls } = await open();
    expect(state.paperType).toBe(PaperType.recommend);
    expect(calls.map((c) => [c.path, JSON.stringify(c.params)])).toEqual([
      ['api/practice/allPapers', '{"subjectId":3,"pageNum":1,"pageSize":100}'],
    ]);
    // The total of 120 exceeds the page size, yet the list simply becomes what this one page
    // holds.
    calls[0]!.reply({ pageNum: 1, pageSize: 100, total: 120, list: [{ id: 1, name: 'A' }, { id: 2, name: 'B' }] });
    await settle();
    expect(names(state.recommendPapers)).toEqual(['A', 'B']);
    // A page without a list empties it.
    state.selectTab(PaperType.recommend);
    calls[1]!.reply({ pageNum: 1 });
    await settle();
    expect(state.recommendPapers).toEqual([]);
    state.detach();
  });

  it('each tab keeps its list until its own newest reply replaces it; a tap on the selected tab asks again', async () => {
    await signIn(true);
    const { state, calls } = await open();
    calls[0]!.reply({ list: [{ name: 'R1' }] });
    await settle();
    state.selectTab(PaperType.all);
    expect(calls[1]!.path).toBe('api/practice/areaPapers');
    expect(calls[1]!.params).toEqual({ subjectId: 3 });
    expect(state.areas).toEqual([]);
    state.selectTab(PaperType.all);
    // Call 0 came from mounting, calls 1 and 2 from the two taps on the area tab.
    expect(calls).toHaveLength(3);
    // The newer request answers first; the older reply that follows it is dropped.
    calls[2]!.reply([{ name: '广东', examCount: 2, provinceId: 44 }]);
    await settle();
    calls[1]!.reply([{ name: '旧', examCount: 1, provinceId: 1 }]);
    await settle();
    expect(names(state.areas)).toEqual(['广东']);
    // Back on the recommended tab: the old list shows until its new reply, and a late area
    // reply still fills the area list.
    state.selectTab(PaperType.recommend);
    // This tap sent call 3, which is never answered, so R1 is still the list on show.
    expect(names(state.recommendPapers)).toEqual(['R1']);
    state.selectTab(PaperType.all);
    state.selectTab(PaperType.recommend);
    // The two taps before this sent call 4 for the areas and call 5 for the recommended papers.
    // They are answered in reverse, with the area tab no longer selected: a reply is outdated only
    // by a newer request of its own tab.
    calls[5]!.reply({ list: [{ name: 'R2' }] });
    calls[4]!.reply([{ name: '江苏', examCount: 3, provinceId: 32 }]);
    await settle();
    expect(names(state.recommendPapers)).toEqual(['R2']);
    expect(names(state.areas)).toEqual(['江苏']);
    expect(state.paperType).toBe(PaperType.recommend);
    state.detach();
  });

  it('a failed load leaves the list as it was; a reply after the page has gone changes nothing', async () => {
    await signIn(true);
    const { state, calls } = await open();
    calls[0]!.reply({ list: [{ name: 'R1' }] });
    await settle();
    state.selectTab(PaperType.recommend);
    // An undefined reply stands for a failed request, unlike a page without a list, which does
    // empty the papers.
    calls[1]!.reply(undefined);
    await settle();
    expect(names(state.recommendPapers)).toEqual(['R1']);
    state.selectTab(PaperType.recommend);
    state.detach();
    calls[2]!.reply({ list: [{ name: 'late' }] });
    await settle();
    expect(names(state.recommendPapers)).toEqual(['R1']);
  });

  it('an area opens its papers signed out, with the study type carried over to its paper taps', async () => {
    await signIn(false);
    const { state } = await open(StudyType.answer);
    // Opening an area needs no sign-in; openPaper is where a signed-out user is sent to the login
    // page. That is why the test signs in before it taps a paper.
    state.openArea({ name: '北京', examCount: 2, provinceId: 11 } as never);
    expect(Navigator.top?.name).toBe('PaperList');
    expect(topProps()).toEqual({ subjectId: 3, provinceId: 11, studyType: StudyType.answer });

    await signIn(true);
    // A new fake back end starts its own record, so calls[0] is now the request of the area's
    // paper list.
    const calls = pendingBackEnd();
    const { state: list } = mountState(_PaperListState, topProps() as never);
    expect(calls[0]).toMatchObject({ path: 'api/practice/subjectPaperList', params: { subjectId: 3, type: 11 } });
    calls[0]!.reply([{ id: 9, subjectId: 2, name: '申论卷' }]);
    await settle();
    expect(names(list.papers)).toEqual(['申论卷']);
    openPaper(list.papers[0]!, list.widget.studyType);
    // The paper's own subject 2 decides, not the page's subject 3, and the study type carried
    // through the list turns SlPaperDetail into SLPaperAnswer.
    expect(Navigator.top?.name).toBe('SLPaperAnswer');
    list.detach();
    state.detach();
  });
});
