/*
 * Checks which request each tap on the collections screen sends and which reply ends up in the
 * list. Every call is held, and `answer(i, data)` replies to the one sent at position `i`, so
 * tests can answer out of order or fail a call with undefined. Counting the calls is therefore
 * part of each test: the mount sends number 0 and each tap or retry the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeApi, held, type HeldCall } from '../../../test/fakeApi';
import { Navigator } from '../../../widgets/navigator';
import { MyCollections } from './MyCollections';

describe('collections', () => {
  let calls: HeldCall[];

  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    calls = fakeApi({}, { otherwise: held() }).held;
  });

  const answer = (i: number, data: unknown) => act(async () => calls[i]!.reply(data));
  const list = () => screen.getByTestId('collection-list').textContent;
  // Shortens a path to its ending, "Course" or "Question", paired with the params sent.
  const asked = () => calls.map((c) => [c.path.replace('api/user/queryCollected', ''), c.params]);

  it('opens on courses of subject 1 without subject tabs; the course call keeps the subject picked under questions', async () => {
    render(<MyCollections />);
    expect(screen.queryByText('申论')).toBeNull();
    fireEvent.click(screen.getByText('题目'));
    fireEvent.click(screen.getByText('申论'));
    fireEvent.click(screen.getByText('课程'));
    fireEvent.click(screen.getByText('课程'));
    // The second tap on the selected kind sends a request too, and both course calls carry subject
    // 2, picked under questions.
    expect(asked()).toEqual([
      ['Course', { subjectId: 1 }],
      ['Question', { subjectId: 1 }],
      ['Question', { subjectId: 2 }],
      ['Course', { subjectId: 2 }],
      ['Course', { subjectId: 2 }],
    ]);
    expect(screen.queryByText('申论')).toBeNull();
  });

  it('each kind keeps its list, and a reply for an earlier choice is dropped', async () => {
    render(<MyCollections />);
    await answer(0, [{ id: 7, title: '行测高分特训营', tag: '热招', teacherList: [{ name: '王老师', avatar: '' }] }]);
    fireEvent.click(screen.getByText('题目'));
    // Until its reply, the questions kind shows its own (empty) list, not the courses.
    expect(list()).toBe('');
    fireEvent.click(screen.getByText('申论'));
    await answer(2, [{ name: '归纳概括', questionNUm: 4 }]);
    // Call 1, for subject 1, was overtaken by call 2, so its reply must not replace the rows.
    await answer(1, [{ name: '常识判断', questionNUm: 9 }]);
    expect(list()).toBe('归纳概括4道');
    fireEvent.click(screen.getByText('课程'));
    expect(list()).toContain('行测高分特训营');
    expect(list()).toContain('王老师');
  });

  it('a failed reload keeps the list; a failed subject switch shows the failed state, whose retry asks again', async () => {
    render(<MyCollections />);
    fireEvent.click(screen.getByText('题目'));
    await answer(1, [{ name: '常识判断', questionNUm: 9 }]);
    fireEvent.click(screen.getByText('题目'));
    await answer(2, undefined);
    // Same kind and subject as the rows shown, so the failure leaves them standing.
    expect(list()).toBe('常识判断9道');
    fireEvent.click(screen.getByText('面试'));
    await answer(3, undefined);
    // Here the subject changed, so the old rows must go and the retry takes their place.
    expect(screen.queryByTestId('collection-list')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(asked().at(-1)).toEqual(['Question', { subjectId: 4 }]);
    await answer(4, [{ name: '综合分析', questionNUm: 2 }]);
    expect(list()).toBe('综合分析2道');
  });
});
