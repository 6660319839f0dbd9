/*
 * Drives the note sheet through a real navigator with the add-note request held open, so each test
 * decides when and how the back end answers. The sheet is pushed over a route named root, which
 * makes the name of the top route the sign of whether the sheet is still up. Text goes in through
 * the rendered controls, while the request spy and `onSaved` show what came out. The last test
 * checks the keyboard arithmetic alone, on plain numbers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeApi, held, okWithoutData, refused } from '../../../test/fakeApi';
import { Navigator, NavigatorHost } from '../../../widgets/navigator';
import { keyboardOverlap } from '../../../widgets/dialogs/TextSheetState';
import { EasyLoading } from '../../../widgets/EasyLoading';
import { NOTE_TOO_LONG, showNoteDialog } from './NoteDialog';

/** The add-note call answers when the test settles it. */
function pendingSaves() {
  // Held calls are indexed in the order they were made: 0 is the first save that reached the back
  // end, 1 the second. Until it is settled, a save stays under way.
  const api = fakeApi({ 'api/practice/addNote': held() });
  return { spy: api.requestResult, settle: (i: number, answer: unknown) => api.held[i]!.reply(answer) };
}

function open(onSaved = vi.fn()) {
  Navigator.setRoot(<div />, { name: 'root' });
  render(<NavigatorHost navigator={Navigator} />);
  act(() => void showNoteDialog(42, onSaved));
  return onSaved;
}

/**
 * Looked up anew at each use, because a sheet that is closed and opened again has another field.
 */
const field = () => screen.getByLabelText('笔记') as HTMLTextAreaElement;
const type = (text: string) => act(() => void fireEvent.change(field(), { target: { value: text } }));
const save = () => act(() => void fireEvent.click(screen.getByRole('button', { name: '保存' })));

beforeEach(() => {
  Navigator.animate = false;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('note dialog', () => {
  it('a refused save keeps the sheet open with the text, runs nothing, and can be tried again', async () => {
    const { spy, settle } = pendingSaves();
    const onSaved = open();
    type('易错：审判权属于法院');
    save();
    expect(screen.getByRole('button', { name: '保存' })).toHaveProperty('disabled', true);
    // The async act lets the waiting `addNote` run on after the reply, so the checks below see its
    // outcome.
    await act(async () => settle(0, refused('笔记太长')));
    expect(onSaved).not.toHaveBeenCalled();
    expect(Navigator.top?.name).toBe('NoteDialog');
    expect(field().value).toBe('易错：审判权属于法院');
    expect(screen.getByRole('button', { name: '保存' })).toHaveProperty('disabled', false);

    save();
    await act(async () => settle(1, okWithoutData));
    expect(spy).toHaveBeenCalledTimes(2);
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(Navigator.top?.name).toBe('root');
  });

  it('a double tap makes one note; the text goes as typed, blanks and all', async () => {
    const { spy, settle } = pendingSaves();
    const onSaved = open();
    // Two blanks have length 2, so they pass the empty-field test, which looks at the length
    // without trimming.
    type('  ');
    save();
    // The first tap set `saving` before its request went out, so this tap finds a save under way.
    save();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy).toHaveBeenCalledWith('api/practice/addNote', { questionId: 42, content: '  ' });
    await act(async () => settle(0, okWithoutData));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('a note longer than the back end takes is refused at once and kept; at the limit it goes', async () => {
    const { spy, settle } = pendingSaves();
    const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    open();
    type('长'.repeat(100_000));
    expect(screen.getByTestId('note-count').textContent).toBe('100000/500');
    save();
    expect(toast.mock.calls).toEqual([[NOTE_TOO_LONG]]);
    expect(spy).not.toHaveBeenCalled();
    expect(field().value).toHaveLength(100_000);
    // The length test returns before `saving` is set, so the button stays usable for a shortened
    // text.
    expect(screen.getByRole('button', { name: '保存' })).toHaveProperty('disabled', false);

    // Exactly 500 is not over the limit. The refused text made no request, so this save is held
    // call 0.
    type('长'.repeat(500));
    save();
    expect(spy).toHaveBeenCalledTimes(1);
    await act(async () => settle(0, 'success'));
  });

  it('an empty field saves nothing; closing sends nothing and runs nothing', () => {
    const { spy } = pendingSaves();
    const onSaved = open();
    save();
    expect(Navigator.top?.name).toBe('NoteDialog');
    type('写了一半');
    act(() => void fireEvent.click(screen.getByLabelText('关闭')));
    expect(Navigator.top?.name).toBe('root');
    act(() => void showNoteDialog(42, onSaved));
    // A sheet opened again starts empty; a tap on the dimmed screen closes it too.
    expect(field().value).toBe('');
    act(() => void fireEvent.click(screen.getByTestId('sheet-mask')));
    expect(Navigator.top?.name).toBe('root');
    expect(spy).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('lifts the sheet by the part of the page the keyboard covers', () => {
    expect(keyboardOverlap(667, { height: 667, offsetTop: 0 })).toBe(0);
    // 667 - 391 - 0 = 276; with the viewport scrolled by 100 it is 667 - 391 - 100 = 176.
    expect(keyboardOverlap(667, { height: 391, offsetTop: 0 })).toBe(276);
    // Scrolled up inside the visual viewport: the covered part is what lies below it.
    expect(keyboardOverlap(667, { height: 391, offsetTop: 100 })).toBe(176);
    expect(keyboardOverlap(667, null)).toBe(0);
  });
});
