/*
 * Drives the member home through a real navigator host with a fake back end. A page test sets the
 * reply, opens the home, taps tabs or cards inside `act`, and reads the result from the
 * `data-section` attributes and from the page on top of the `Navigator`. The navigator and the
 * preferences are shared by the whole module, so both are set up before each test and put away
 * after it. Whether a user is signed in depends on the token in those preferences, which start in
 * a fresh memory backend.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpUtil } from '../../../storage/SpUtil';
import { MemoryPreferencesBackend } from '../../../storage/preferencesBackends';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { StudyType } from '../../../utils/enums';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { dateRange } from '../shell/memberText';
import { MemberHome } from './MemberHome';

const HOME = 'api/member/memberHome';

/** A member home with every card filled, the titles marked with the subject. */
function recordOf(subjectId: number) {
  // The number in a title tells whose reply is on screen: `recordOf(4)` shows as 时政4. The second
  // right and the second course carry no number, and that course has no id, which the last test
  // relies on.
  return {
    rights: [
      { name: `批改${subjectId}`, icon: '/r1.png', iconLight: '/r1l.png', intro: '<p>一</p>' },
      { name: '课程', icon: '/r2.png' },
    ],
    politics: { title: `时政${subjectId}`, createTime: '2020-05-01 07:30:00', practiceCount: 326 },
    dailyReading: { title: `晨读${subjectId}`, createTime: '2020-05-01 07:30:00' },
    courses: [
      { id: 31, cover: '/c1.jpg', title: `课程${subjectId}`, courseCount: 12 },
      { cover: '/c2.jpg', title: '无编号课程', courseCount: 3 },
    ],
    memberCourse: {
      title: `会员课${subjectId}`,
      startTime: '2025-03-01 09:00:00',
      endTime: '2025-06-30 21:00:00',
      soldNum: 1286,
      price: 699,
      memberPrice: 499,
      teacherList: [{ avatar: '/t1.png' }, { avatar: '/t2.png' }],
    },
    audio: { cover: '/a.jpg', title: `音频${subjectId}`, updateTime: '2020-05-01 20:15:00', counts: 5320 },
  };
}

/**
 * `querySelectorAll` returns document order, so the list can be compared with the order of the
 * cards on the page.
 */
const sectionNames = () => [...document.querySelectorAll('[data-section]')].map((el) => el.getAttribute('data-section'));
/**
 * The `!` only silences the type checker: for a section that is not shown this gives null, and the
 * next property read throws.
 */
const section = (name: string) => document.querySelector<HTMLElement>(`[data-section="${name}"]`)!;
const tab = (name: string) => screen.getByRole('tab', { name });
const topProps = () => (Navigator.top!.element as ReactElement<Record<string, unknown>>).props;

/**
 * The host is rendered first and the home pushed into it, so pages opened by later taps are
 * mounted too. The async `act` lets an immediate fake reply arrive before it returns, which is why
 * the tests read the cards without waiting. `void` keeps `act` from waiting for what `push`
 * returns.
 */
async function openMemberHome() {
  render(<NavigatorHost navigator={Navigator} />);
  await act(async () => void Navigator.push(<MemberHome />, { name: 'MemberHome' }));
}

async function tap(el: Element) {
  await act(async () => void fireEvent.click(el));
}

// A new memory backend holds no token, so a test begins signed out unless it writes one itself.
beforeEach(async () => {
  Navigator.animate = false;
  Navigator.setRoot(<div />, { name: 'root' });
  await SpUtil.open(new MemoryPreferencesBackend());
});

// The home reads user data while it builds, so the page stack is replaced before the storage is
// closed.
afterEach(() => {
  Navigator.setRoot(<div />);
  SpUtil.closeForTests();
});

describe('member home: subjects and their sections', () => {
  it('shows the empty sections at once, before any reply', async () => {
    // `held` leaves the request unanswered, which freezes the page in its state before the first
    // record.
    fakeApi({ [HOME]: held() });
    await openMemberHome();
    // 行测 is the subject at the start, hence the report and the website at the end. `memberCourse`
    // and `audios` are missing because they wait for a record.
    expect(sectionNames()).toEqual(['rights', 'politics', 'dailyReading', 'classicCourses', 'limitedPractice', 'adviser', 'monthReport', 'mockWebsite']);
    expect(section('rights').querySelectorAll('button')).toHaveLength(0);
    expect(section('politics').textContent).toContain('今日无练习');
  });

  it.each([
    ['行测', 1, ['rights', 'politics', 'dailyReading', 'classicCourses', 'memberCourse', 'limitedPractice', 'adviser', 'audios', 'monthReport', 'mockWebsite']],
    ['申论', 2, ['rights', 'standardWords', 'politics', 'dailyReading', 'slCorrect', 'classicCourses', 'memberCourse', 'limitedPractice', 'adviser', 'audios']],
    ['面试', 4, ['rights', 'politics', 'dailyReading', 'classicCourses', 'memberCourse', 'limitedPractice', 'adviser', 'audios']],
  ])('%s (subject %i) shows its sections in order', async (name, subjectId, sections) => {
    // The reply is computed from the request, so a title marked with the right number proves that
    // the right subject was asked for.
    const api = fakeApi({ [HOME]: (p: { subjectId: number }) => recordOf(p.subjectId) });
    await openMemberHome();
    await tap(tab(name));
    expect(tab(name).getAttribute('aria-selected')).toBe('true');
    expect(sectionNames()).toEqual(sections);
    expect(section('politics').textContent).toContain(`时政${subjectId}`);
    // The last request is the one that counts: opening the home has already asked for subject 1
    // before the tab is tapped.
    expect(api.paramsTo(HOME).at(-1)).toEqual({ subjectId });
  });

  it('fills the cards from the reply, an absent count or time printing as nothing', async () => {
    fakeApi({
      [HOME]: {
        politics: { title: '今日时政' },
        courses: [{ id: 1, title: '言语理解' }],
        memberCourse: { title: '特训营', memberPrice: 99 },
        audio: { title: '晨读音频' },
      },
    });
    await openMemberHome();
    const text = (name: string) => section(name).textContent;
    // Without a count just the unit 人参与 remains, and the absent time adds no text between it and
    // the title.
    expect(text('politics')).toContain('今日时政人参与去打卡');
    expect(text('classicCourses')).toContain('言语理解课程去学习');
    // The member price is a real number: a whole amount shows one decimal.
    expect(text('memberCourse')).toContain('-人购买会员价 99.0');
    // The one picture is the label behind the heading; with no teacher list there are no avatars.
    expect(section('memberCourse').querySelectorAll('[data-image-state], img')).toHaveLength(1);
    expect(text('audios')).toContain('晨读音频人已听');
    expect(document.body.textContent).not.toMatch(/undefined|null|NaN/);
  });

  it('shows the member-price course with its dates, buyers, teachers and both prices', async () => {
    fakeApi({ [HOME]: recordOf(1) });
    await openMemberHome();
    const box = within(screen.getByTestId('member-course'));
    expect(box.getByText('2025.03.01-2025.06.30')).toBeTruthy();
    expect(box.getByText('1286人购买')).toBeTruthy();
    expect(box.getByText('699')).toBeTruthy();
    expect(screen.getByTestId('member-course').textContent).toContain('会员价 499.0');
    // Two avatars. The search is confined to the box, which leaves out the heading's label
    // picture.
    expect(screen.getByTestId('member-course').querySelectorAll('[data-image-state], img')).toHaveLength(2);
  });

  // The time of day is cut off and hyphens become dots, with no zeros added: 2025-3-1 gives
  // 2025.3.1. The hyphen between the dates stays even when one or both are absent.
  it.each([
    ['2025-03-01 09:00:00', '2025-06-30 21:00:00', '2025.03.01-2025.06.30'],
    [undefined, '2025-06-30 21:00:00', '-2025.06.30'],
    ['2025-3-1', undefined, '2025.3.1-'],
    [undefined, undefined, '-'],
  ])('writes the course dates %s to %s as %s', (start, end, text) => {
    expect(dateRange(start, end)).toBe(text);
  });
});

describe('member home: replies', () => {
  it('shows only the reply of the tab picked last, however late an earlier one comes', async () => {
    const api = fakeApi({ [HOME]: held() });
    await openMemberHome();
    await tap(tab('申论'));
    await tap(tab('面试'));
    // The held requests are in the order they were sent: the opening one for 行测, then 申论, then 面试.
    const [first, second, third] = api.held;
    // Answered in reverse, so both stale replies come after the wanted one and would overwrite it
    // if they were accepted.
    await act(async () => third!.reply(recordOf(4)));
    await act(async () => second!.reply(recordOf(2)));
    await act(async () => first!.reply(recordOf(1)));
    expect(tab('面试').getAttribute('aria-selected')).toBe('true');
    expect(section('politics').textContent).toContain('时政4');
    expect(section('rights').textContent).toBe('批改4课程');
  });

  it('a tap on the selected tab asks again; a refused reply keeps the page as it was', async () => {
    const api = fakeApi({ [HOME]: recordOf(1) });
    await openMemberHome();
    // Swapped after the page has loaded, so there is a record to keep while the two following
    // requests are refused.
    api.answer(HOME, refused('服务繁忙'));
    await tap(tab('行测'));
    await tap(tab('申论'));
    // One request from opening, one from tapping the tab already selected, one from the change to
    // 申论.
    expect(api.paramsTo(HOME)).toEqual([{ subjectId: 1 }, { subjectId: 1 }, { subjectId: 2 }]);
    // The sections of 申论 at once, filled from the record that arrived last.
    expect(sectionNames()).toContain('standardWords');
    expect(section('politics').textContent).toContain('时政1');
  });
});

describe('member home: what the taps open', () => {
  // The lookups are functions because the table below is built while the tests are being
  // collected, before any page exists.
  type Find = () => Element;
  const inSection = (name: string, label: string | RegExp): Find => () => within(section(name)).getByText(label);
  // The heading is the first button of these cards; in `classicCourses` the course buttons follow
  // it.
  const headingOf = (name: string): Find => () => section(name).querySelector('button')!;

  // [control, subject, signed-out route (null: as signed in), signed-in route, its props]
  const cases: Array<[string, Find, number, string | null, string, Record<string, unknown>?]> = [
    ['a right', inSection('rights', '课程'), 1, null, 'RightIntro', { index: 1 }],
    ['the standard-expression card', () => section('standardWords'), 2, 'LoginPage', 'StandardWords'],
    ['the check-in card', () => section('politics'), 1, 'LoginPage', 'PoliticsPage'],
    ['the daily-reading card', () => section('dailyReading'), 4, 'LoginPage', 'DailyReading'],
    ['the fragment correction', () => screen.getByRole('button', { name: '片段批改' }), 2, null, 'SLPaperAnswer', { title: '申论片段批改（概括归纳题）', type: 1 }],
    ['the single-question correction', () => screen.getByRole('button', { name: '单题批改' }), 2, null, 'SLQuestions'],
    ['the paper correction', () => screen.getByRole('button', { name: '套卷批改' }), 2, null, 'Papers', { subjectId: 2, studyType: StudyType.answer }],
    ['the classic-course heading', headingOf('classicCourses'), 4, 'LoginPage', 'CourseType', { subjectId: 4 }],
    ['a classic course', inSection('classicCourses', '课程1'), 1, null, 'MemberCourse', { id: 31, title: '课程详情' }],
    ['the member-price heading', headingOf('memberCourse'), 2, 'LoginPage', 'DiscountCourse', { subjectId: 2 }],
    ['the timed-practice card', () => section('limitedPractice'), 1, 'LoginPage', 'XCPracticePage'],
    ['the audio heading', headingOf('audios'), 1, 'LoginPage', 'MemberAudios'],
    ['the monthly-report card', () => section('monthReport'), 1, 'LoginPage', 'MonthReport'],
    ['the website card', () => section('mockWebsite'), 1, null, 'MockWebsite'],
  ];

  const subjectName = (id: number) => ({ 1: '行测', 2: '申论', 4: '面试' })[id]!;

  // One tap signed out and one signed in. Where the signed-out column is null, both taps must
  // reach the same page.
  it.each(cases)('%s opens its page, or the sign-in page for a signed-out user', async (_name, find, subjectId, signedOut, signedIn, props) => {
    fakeApi({ [HOME]: (p: { subjectId: number }) => recordOf(p.subjectId) });
    await openMemberHome();
    await tap(tab(subjectName(subjectId)));

    await tap(find());
    expect(Navigator.top?.name).toBe(signedOut ?? signedIn);
    await act(async () => Navigator.pop());

    // Writing the token is all it takes: the home looks up the sign-in state at the moment of the
    // tap, so it need not be opened again.
    SpUtil.putString('token', 't-1');
    // The element is looked up afresh, so the tap does not depend on a node from before the
    // sign-in page was opened.
    await tap(find());
    expect(Navigator.top?.name).toBe(signedIn);
    // `toMatchObject` allows further props; rows without expected props check the name alone.
    if (props) expect(topProps()).toMatchObject(props);
  });

  it('passes the rights it shows to the introduction', async () => {
    fakeApi({ [HOME]: recordOf(2) });
    await openMemberHome();
    await tap(within(section('rights')).getByText('批改2'));
    const { rights, index } = topProps() as { rights: Array<{ name: string }>; index: number };
    // The list arrives whole and in reply order, with the position of the right that was tapped,
    // here 0 for 批改2.
    expect([rights.map((r) => r.name), index]).toEqual([['批改2', '课程'], 0]);
  });

  it('a classic course without an id opens nothing, and neither do the adviser card nor the course box', async () => {
    fakeApi({ [HOME]: recordOf(1) });
    await openMemberHome();
    // The three taps fail to open anything for different reasons: the course's handler returns
    // when there is no id, while the adviser card and the course box have no handler at all.
    for (const el of [within(section('classicCourses')).getByText('无编号课程'), section('adviser'), screen.getByTestId('member-course')]) {
      await tap(el);
      expect(Navigator.top?.name).toBe('MemberHome');
    }
  });
});
