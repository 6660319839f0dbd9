/*
 * Exercises the list of interview answers and the page of one review, with the HTTP request
 * stubbed and audio players faked. The list tests render the component, let the stubbed reply
 * arrive, then read the rows or the placeholder. The review tests drive the page's state object by
 * hand through attach and detach, and move the fake player's clock instead of waiting for real
 * playback. The fake players must be in use before a state is constructed, because its audio field
 * creates a player at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiRequest } from '../../../http/ApiRequest';
import { clipPlayers } from '../../../platform/audioPlayer';
import { FakeClipPlayers } from '../../../platform/audioPlayer/fake';
import { InterviewWorkEntity } from '../../../model/home/interviewWorkEntity';
import { Navigator } from '../../../widgets/navigator';
import { _InterviewWorkDetailState } from './InterviewWorkDetail';
import { InterviewWorks } from './InterviewWorks';

let players: FakeClipPlayers;

beforeEach(() => {
  players = new FakeClipPlayers();
  players.lengths.set('mine.mp3', 4_000);
  clipPlayers.use(players);
});

afterEach(() => {
  clipPlayers.reset();
});

describe('interview reviews: the list', () => {
  it.each([
    ['reviewed', { status: 1 }, '已点评', true],
    ['waiting', { status: 0 }, '等待点评', false],
    ['without a status', {}, '等待点评', false],
  ])('a %s answer reads "%s"; only a reviewed one opens', async (_name, fields, label, opens) => {
    vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue([{ id: 1, questionContent: '<p>题目</p>', createTime: '2023-05-10 19:32:08', ...fields }]);
    const push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
    render(<InterviewWorks />);
    // An empty async act lets the stubbed reply resolve and the page redraw; before that there is
    // no row to find.
    await act(async () => undefined);
    const row = screen.getByTestId('interview-work');
    // The text runs together because textContent puts nothing between question, time and label;
    // the paragraph tags are gone since the question is rendered as HTML.
    expect(row.textContent).toBe(`题目2023-05-10 19:32:08${label}`);
    fireEvent.click(row);
    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    if (opens) expect(push.mock.calls[0]![1]).toEqual({ name: 'InterviewWorkDetail' });
  });

  it.each([
    ['an empty list', [], 'empty-data', '暂无数据'],
    ['a failed request', undefined, 'load-failed', '加载失败重新加载'],
  ])('%s shows %s', async (_name, reply, testId, text) => {
    const request = vi.spyOn(ApiRequest.instance, 'request').mockResolvedValue(reply);
    render(<InterviewWorks />);
    await act(async () => undefined);
    expect(request.mock.calls).toEqual([['api/practice/getInterviewWorks']]);
    expect(screen.getByTestId(testId).textContent).toBe(text);
  });
});

describe('interview reviews: one review', () => {
  // Takes the place of the screen host: the widget is set before attaching, since the page reads
  // its audio address from it when it starts. The caller detaches at the end, which releases the
  // player.
  function openDetail(fields: Record<string, unknown>) {
    const state = new _InterviewWorkDetailState();
    state.widget = { work: InterviewWorkEntity.fromJson({ status: 1, questionContent: '<p>题目</p>', ...fields }) };
    state.attach();
    return state;
  }

  it('played to its end, the recording stops and goes back to its start', async () => {
    const state = openDetail({ audioUrl: 'mine.mp3', content: '<p>很好</p>' });
    await act(async () => undefined);
    const player = players.last;
    expect(state.audioPlayer.audioDuration).toBe(4_000);
    state.audioPlayer.toggle();
    player.advance(2_500);
    expect(state.audioPlayer.audioPosition).toBe(2_500);
    // 2,500 ms plus 2,000 ms runs past the 4,000 ms clip, so the player reports completion and the
    // position returns to 0 instead of staying at the end.
    player.advance(2_000);
    expect(state.audioPlayer).toMatchObject({ audioPosition: 0, playing: false });
    expect(player.calls.slice(-1)).toEqual(['stop']);
    state.detach();
    expect(player.released).toBe(true);
  });

  it('a review without text shows "略"; without a recording no length shows', async () => {
    const state = openDetail({});
    await act(async () => undefined);
    render(<>{state.build()}</>);
    expect(screen.getByTestId('review-block').textContent).toBe('名师点评略');
    expect(screen.getByTestId('audio-position').textContent).toBe('00:00');
    expect(screen.getByTestId('audio-duration').textContent).toBe('');
    // A player exists even without a recording, but with no address to load it is never asked to
    // do anything.
    expect(players.last.calls).toEqual([]);
    state.detach();
  });
});
