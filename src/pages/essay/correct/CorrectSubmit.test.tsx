/*
 * Checks that a correction request collects its answer photos in order of arrival and hands them
 * on to the next page. One test drives the page through `Navigator` and its host, because the
 * added photos arrive while the camera lies on top. The other mounts the state object alone and
 * counts how often its bus subscription is cancelled. Page and tests meet in the shared `files`,
 * `Navigator` and `eventBus`, so the setup installs a new file store and root page before each
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionEntity } from '../../../model/home/questionEntity';
import { files } from '../../../platform/files';
import { MemoryFiles } from '../../../platform/files/fake';
import { PhotoType } from '../../../utils/enums';
import { eventBus, MoreAnswerEvent } from '../../../utils/eventBus';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { mountState } from '../../../test/mountState';
import { CorrectSubmit, _CorrectSubmitState } from './CorrectSubmit';

const question = QuestionEntity.fromJson({ id: 501, paperName: '2024年公安联考申论' });
/**
 * The three stored files get the same bytes, since the tests tell photos apart by path.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

const shown = () => screen.getAllByTestId('answer-photos').at(-1)!.querySelectorAll('[data-path]');
const shownPaths = () => [...shown()].map((e) => e.getAttribute('data-path'));
/**
 * Reads the props off the element that was pushed, not off rendered output; the type argument is a
 * cast and checks nothing at run time.
 */
const propsOfTop = <P,>() => (Navigator.top?.element as { props: P }).props;

describe('the answer photos of a correction request', () => {
  beforeEach(async () => {
    Navigator.animate = false;
    const store = new MemoryFiles();
    files.use(store);
    // The photos are stored before the page renders, since the first test expects each one to show
    // as an IMG.
    for (const n of [1, 2, 3]) await store.write(`/photos/${n}.jpg`, JPEG);
    Navigator.setRoot(<CorrectSubmit path="/photos/1.jpg" type={PhotoType.correct} question={question} />, { name: 'CorrectSubmit' });
    render(<NavigatorHost navigator={Navigator} />);
    await act(async () => undefined);
  });

  afterEach(() => files.reset());

  it('starts with the cropped photo and adds each photo the camera hands back, while covered by it', async () => {
    expect(shownPaths()).toEqual(['/photos/1.jpg']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '添加答案' })));
    expect(Navigator.top?.name).toBe('TakePhotoPage');
    expect(propsOfTop<{ isMore: boolean; question: QuestionEntity }>()).toMatchObject({ isMore: true, question });

    // Both events fire in one act while the camera covers the page. The second must extend the
    // list the first one left, or photo 2 would be lost.
    await act(async () => {
      eventBus.fire(new MoreAnswerEvent('/photos/2.jpg'));
      eventBus.fire(new MoreAnswerEvent('/photos/3.jpg'));
    });
    act(() => Navigator.pop());
    expect(shownPaths()).toEqual(['/photos/1.jpg', '/photos/2.jpg', '/photos/3.jpg']);
    // Each shows its file.
    expect([...shown()].every((e) => e.tagName === 'IMG')).toBe(true);

    act(() => fireEvent.click(screen.getByRole('button', { name: '下一步' })));
    expect(Navigator.top?.name).toBe('CorrectAnswer');
    expect(propsOfTop<{ paths: string[]; type: PhotoType }>()).toMatchObject({ paths: ['/photos/1.jpg', '/photos/2.jpg', '/photos/3.jpg'], type: PhotoType.correct });
  });

  it('listens exactly while the page is open', async () => {
    // Taken before the spy replaces `on`, so the mock below calls the real method and not itself;
    // `bind` keeps its `this`.
    const on = eventBus.on.bind(eventBus);
    const cancels: Array<ReturnType<typeof vi.fn>> = [];
    vi.spyOn(eventBus, 'on').mockImplementation((type, callback) => {
      const subscription = on(type, callback);
      const cancel = vi.fn(() => subscription.cancel());
      cancels.push(cancel);
      return { cancel };
    });
    const { state } = mountState(_CorrectSubmitState, { path: '/photos/1.jpg', type: PhotoType.correct, question });
    await act(async () => eventBus.fire(new MoreAnswerEvent('/photos/2.jpg')));
    expect(state.paths).toEqual(['/photos/1.jpg', '/photos/2.jpg']);
    // The array's length counts subscriptions and its entry counts cancellations: [0] means one
    // subscription, still live, and [1] after detaching means it was cancelled exactly once.
    expect(cancels.map((c) => c.mock.calls.length)).toEqual([0]);
    state.detach();
    expect(cancels.map((c) => c.mock.calls.length)).toEqual([1]);
  });
});
