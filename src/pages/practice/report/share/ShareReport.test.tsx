/*
 * Renders the share sheet with a stubbed drawing library, an in-memory file store and a fake
 * WeChat, then looks at what a tap leaves in each. A tap runs the sheet's real path: the card is
 * drawn to a blob, written to the store and passed on as a share that the fake records. The stub's
 * switches in `drawn` are shared by the tests, so they are set back before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $PracticeReportEntityFromJson } from '../../../../generated/json/practiceReportEntity.g';
import { files } from '../../../../platform/files';
import { MemoryFiles } from '../../../../platform/files/fake';
import { wechat } from '../../../../platform/wechat';
import { FakeWeChat } from '../../../../platform/wechat/fake';
import { ShareReport } from './ShareReport';
import '../../../../test/allRecords';

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be lifted too.
 */
const drawn = vi.hoisted(() => ({ fail: false, ratios: [] as number[] }));
vi.mock('html-to-image', () => ({
  toBlob: async (_node: HTMLElement, options: { pixelRatio: number }) => {
    if (drawn.fail) throw new Error('canvas refused');
    drawn.ratios.push(options.pixelRatio);
    // Four bytes, which the size check on the written file counts on.
    return new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47])]);
  },
}));

const sections = [{ typeName: '常识判断', questionNum: 2, practiceQuestions: [{ isRight: 1 }, { isRight: 0 }] }];
/**
 * `json` is spread last, so a case can override any default.
 */
const report = (json: Record<string, unknown>) => $PracticeReportEntityFromJson({ title: '常识判断', rightNum: 1, questionNum: 2, sections, ...json });

let fake: FakeWeChat;
let store: MemoryFiles;

beforeEach(() => {
  // `setTimeout` stays real; only the ring's frames and clock stand still.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  fake = new FakeWeChat();
  wechat.use(fake);
  store = new MemoryFiles();
  files.use(store);
  drawn.fail = false;
  drawn.ratios = [];
});

afterEach(() => {
  vi.useRealTimers();
  wechat.reset();
  files.reset();
});

async function tap(label: string) {
  fireEvent.click(screen.getByText(label));
  // The capture, the write and the share, one after the other.
  await act(async () => {
    // The click handler discards its promise, so there is nothing to await. Each turn lets queued
    // promise steps run; a chain needing more than these turns would reach the assertions
    // unfinished.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('report share sheet', () => {
  it('a chat gets the written image with "练习报告"; Moments gets it without a description', async () => {
    render(<ShareReport report={report({ subjectId: 1 })} />);
    await tap('微信好友');
    await tap('朋友圈');
    const shares = fake.callsOf('shareImage').map(([share]) => share as Record<string, unknown>);
    expect(shares).toHaveLength(2);
    expect(shares[0]).toMatchObject({ scene: 'session', description: '练习报告', compressThumbnail: true });
    expect(shares[1]).toMatchObject({ scene: 'timeline', compressThumbnail: true });
    expect(shares[1]).not.toHaveProperty('description');
    for (const share of shares) {
      expect(share.thumbnailPath).toBe(share.imagePath);
      expect(await store.stat(share.imagePath as string)).toEqual({ size: 4 });
    }
    // One drawing per tap; 10 is also what `capturePixelRatio` gives a card with no area.
    expect(drawn.ratios).toEqual([10, 10]);
  });

  it('a failed drawing shares nothing and says nothing', async () => {
    drawn.fail = true;
    render(<ShareReport report={report({ subjectId: 1 })} />);
    await tap('微信好友');
    expect(fake.callsOf('shareImage')).toHaveLength(0);
    // The drawing throws before anything is written, so no file is left behind.
    expect(store.entries.size).toBe(0);
    expect(screen.getByText('分享到')).toBeTruthy();
  });

  it.each([
    { subjectId: 1, type: 1, answerCard: true, grids: 1 },
    { subjectId: 2, type: 1, answerCard: false, grids: 0 },
  ])('subject $subjectId: answer card $answerCard', ({ subjectId, type, answerCard, grids }) => {
    render(<ShareReport report={report({ subjectId, type })} />);
    expect(screen.queryAllByTestId('answer-card')).toHaveLength(answerCard ? 1 : 0);
    // One section gives one grid; without the answer card there is none.
    expect(screen.queryAllByTestId('report-grid')).toHaveLength(grids);
    // The share card's type row is the lower one, its title unlimited.
    expect(screen.getByTestId('report-title').className).not.toMatch(/titleLimited/);
  });
});
