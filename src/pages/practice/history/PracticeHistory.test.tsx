/*
 * Checks what the history screen requests and which reply fills its rows. The history call is
 * held, so `answer(i, data)` replies to request `i` in the order sent: 0 comes from the mount,
 * later ones from tab taps and the retry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeApi, held, type HeldCall } from '../../../test/fakeApi';
import { Navigator } from '../../../widgets/navigator';
import { PracticeHistory } from './PracticeHistory';

describe('practice history', () => {
  let replies: HeldCall[];

  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
    replies = fakeApi({ 'api/practice/getPracticeHistory': held() }).held;
  });

  // A reply with one record per title, numbered from 1 within the page.
  const page = (...titles: string[]) => ({ list: titles.map((title, i) => ({ id: i + 1, title, status: 1 })) });
  const rows = () => screen.getByTestId('history-records').textContent;

  async function answer(i: number, data: unknown) {
    await act(async () => replies[i]!.reply(data));
  }

  it('asks for the first ten of subject 1, then of each tab tapped, the selected one again too', async () => {
    render(<PracticeHistory />);
    await answer(0, page('判断推理'));
    fireEvent.click(screen.getByText('申论'));
    fireEvent.click(screen.getByText('申论'));
    expect(replies.map((r) => r.params)).toEqual([
      { subjectId: 1, pageSize: 10, pageNum: 1 },
      { subjectId: 2, pageSize: 10, pageNum: 1 },
      { subjectId: 2, pageSize: 10, pageNum: 1 },
    ]);
    // The rows of the subject left go at once.
    expect(rows()).toBe('');
  });

  it('a reply for a subject left behind is dropped; a failed load shows the failed state in place of the rows', async () => {
    render(<PracticeHistory />);
    fireEvent.click(screen.getByText('公安基础科目'));
    // The later request is answered first; the reply to request 0 then arrives for a subject no
    // longer selected.
    await answer(1, page('法律知识'));
    await answer(0, page('判断推理'));
    expect(rows()).toContain('法律知识');
    expect(rows()).not.toContain('判断推理');
    fireEvent.click(screen.getByText('面试'));
    // Undefined stands for a failed load, which removes the whole list element rather than leaving
    // it empty.
    await answer(2, undefined);
    expect(screen.queryByTestId('history-records')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
    await answer(3, page('综合分析'));
    expect(rows()).toContain('综合分析');
  });
});
