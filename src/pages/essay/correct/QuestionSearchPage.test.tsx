/*
 * Checks when the question search sends a request, which reply it shows and where a tapped result
 * leads. The tests type into the field, submit its form and read the result cards, while a faked
 * endpoint supplies the replies and records what was sent. `Navigator` is reset to a plain root
 * page before each test, so a pushed camera page can be read off its top entry.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { QuestionEntity } from '../../../model/home/questionEntity';
import { fakeApi, held, refused } from '../../../test/fakeApi';
import { PhotoType } from '../../../utils/enums';
import { Navigator } from '../../../widgets/navigator';
import { QuestionSearchPage } from './QuestionSearchPage';

const SEARCH = 'api/practice/searchSlQuestion';
/**
 * Ids count from 1 in the order of the names: found('枫桥', '治安') gives ids 1 and 2, and the first
 * card reads "枫桥的题干枫桥卷".
 */
const found = (...names: string[]) => names.map((name, i) => ({ id: i + 1, content: `<p>${name}的题干</p>`, paperName: `${name}卷` }));

const field = () => screen.getByRole('searchbox', { name: '题干关键字' });
const results = () => screen.queryAllByTestId('search-result').map((r) => r.textContent);

/**
 * The submit event is fired on the field and bubbles up to the form's handler. The async act lets
 * an immediate reply arrive and render before the caller looks at the results.
 */
async function search(text: string) {
  fireEvent.change(field(), { target: { value: text } });
  await act(async () => void fireEvent.submit(field()));
}

describe('question search', () => {
  beforeEach(() => {
    Navigator.animate = false;
    Navigator.setRoot(<div />, { name: 'root' });
  });

  it('typing sends nothing; the search key sends the text as typed, and each reply replaces the list', async () => {
    const api = fakeApi({ [SEARCH]: (p: { content: string }) => (p.content.includes('枫桥') ? found('枫桥', '治安') : found('警务')) });
    render(<QuestionSearchPage />);
    fireEvent.change(field(), { target: { value: '枫桥' } });
    expect(api.calls).toEqual([]);

    await search(' 枫桥 ');
    // The blanks around the word must reach the server; trimming serves only to detect a blank
    // field.
    expect(api.paramsTo(SEARCH)).toEqual([{ content: ' 枫桥 ' }]);
    expect(results()).toEqual(['枫桥的题干枫桥卷', '治安的题干治安卷']);

    await search('警务');
    expect(results()).toEqual(['警务的题干警务卷']);
  });

  it.each([
    { name: 'blanks only send nothing', text: '  \u3000 ', answer: found('别的') },
    { name: 'a refused search', text: '警务', answer: refused('搜索太频繁') },
    { name: 'a reply that is no list', text: '警务', answer: { list: [] } },
  ])('$name: the results stay', async ({ text, answer }) => {
    const api = fakeApi({ [SEARCH]: found('枫桥') });
    render(<QuestionSearchPage />);
    await search('枫桥');
    // The answer changes only after the first search has filled the list, so there is something to
    // keep.
    api.answer(SEARCH, answer);
    await search(text);
    expect(results()).toEqual(['枫桥的题干枫桥卷']);
  });

  it('no matches leave only the search strip; absent names show as nothing', async () => {
    const api = fakeApi({ [SEARCH]: [{ id: 3 }] });
    render(<QuestionSearchPage />);
    await search('甲');
    // One empty string means one card without text; the empty array further down means no card at
    // all.
    expect(results()).toEqual(['']);
    api.answer(SEARCH, []);
    await search('乙');
    expect(results()).toEqual([]);
  });

  it('only the latest search’s reply shows', async () => {
    const api = fakeApi({ [SEARCH]: held() });
    render(<QuestionSearchPage />);
    await search('慢');
    await search('快');
    // The replies come in reverse: the second search is answered first, then the first one's late
    // reply must be dropped.
    await act(async () => api.held[1]!.reply(found('快')));
    await act(async () => api.held[0]!.reply(found('慢')));
    expect(results()).toEqual(['快的题干快卷']);
  });

  it('a tap on a result opens the camera for that question', async () => {
    fakeApi({ [SEARCH]: found('枫桥', '治安') });
    render(<QuestionSearchPage />);
    await search('题');
    fireEvent.click(screen.getAllByTestId('search-result')[1]!);
    expect(Navigator.top?.name).toBe('TakePhotoPage');
    const props = (Navigator.top?.element as { props: { type: PhotoType; question: QuestionEntity; isMore?: boolean } }).props;
    expect(props.type).toBe(PhotoType.correct);
    expect(props.isMore).toBeUndefined();
    expect(props.question).toMatchObject({ id: 2, paperName: '治安卷' });
  });
});
