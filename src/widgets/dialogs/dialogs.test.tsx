/*
 * Opens the dialogs through the shared Navigator and works them as a user would, by clicking on
 * their texts and masks. Navigator.depth tells the outcome: 1 is the root page alone, 2 is a
 * dialog above it. Callbacks are recorded by mocks or arrays, so a test can tell a plain close
 * from a close with an answer. The Navigator is one object for the whole module, so its root is
 * set again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorHost } from '../navigator';
import { AlertUtil } from './AlertUtil';
import { WidgetUtil } from './WidgetUtil';
import { showPopupWindow } from './showPopupWindow';

beforeEach(() => {
  Navigator.animate = false;
  Navigator.setRoot(<p>页面</p>, { name: 'root' });
  render(<NavigatorHost navigator={Navigator} />);
});

/**
 * Sends a bare click with no pointer events, so BottomSheet's drag handlers stay out of it; act
 * applies the state updates before the next line reads the screen.
 */
const tap = (el: Element) => act(() => void fireEvent.click(el));

describe('WidgetUtil.showAlert', () => {
  it('"取消" closes without confirming; "确认" closes first and then confirms once', () => {
    // The depth is checked inside the callback because after the tap it would be 1 in either
    // order.
    const onConfirm = vi.fn(() => expect(Navigator.depth).toBe(1));
    act(() => WidgetUtil.showAlert('确定注销账号吗？', onConfirm));
    expect(screen.getByText('确定注销账号吗？')).toBeTruthy();
    tap(screen.getByText('取消'));
    expect(Navigator.depth).toBe(1);
    expect(onConfirm).not.toHaveBeenCalled();

    act(() => WidgetUtil.showAlert('确定注销账号吗？', onConfirm));
    // Held in a variable, since a fresh query after the first tap might not find the button.
    const confirm = screen.getByText('确认');
    tap(confirm);
    tap(confirm); // a second tap on the leaving dialog does nothing
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(Navigator.depth).toBe(1);
  });

  it('a titled alert names itself by its title, shown above the text', () => {
    act(() => WidgetUtil.showAlert('为了您的课程体验', () => undefined, '请权限'));
    expect(screen.getByRole('alertdialog', { name: '请权限' }).textContent).toBe('请权限为了您的课程体验取消确认');
  });

  it('with an empty text shows only the two actions; a tap outside leaves it open, back closes it', async () => {
    act(() => WidgetUtil.showAlert('', () => undefined));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog.textContent).toBe('取消确认');
    // The barrier has no click handler, unlike the sheet's mask, so the depth stays at 2.
    tap(screen.getByTestId('alert-barrier'));
    expect(Navigator.depth).toBe(2);
    await act(() => Navigator.maybePop());
    expect(Navigator.depth).toBe(1);
  });
});

describe('WidgetUtil.inputItem', () => {
  it('reports the typed text without outer blanks, keeping inner ones', () => {
    const changes: string[] = [];
    render(WidgetUtil.inputItem((t) => changes.push(t)));
    const input = screen.getByPlaceholderText('请输入手机号') as HTMLInputElement;
    expect(input.type).toBe('tel');
    fireEvent.change(input, { target: { value: '  138 0013 8000 ' } });
    expect(changes).toEqual(['138 0013 8000']);
  });
});

describe('AlertUtil.showPhotoSourcePicker', () => {
  it.each([
    ['从手机相册选择', [1]],
    ['拍照', [2]],
    ['取消', []],
  ])('"%s" gives %j and closes the sheet', async (choice, calls) => {
    const got: number[] = [];
    let closed = false;
    act(() => void AlertUtil.showPhotoSourcePicker((s) => got.push(s)).then(() => (closed = true)));
    expect(screen.getByText('请选择照片来源')).toBeTruthy();
    tap(screen.getByText(choice));
    // The promise's then callback runs as a microtask; this empty async act lets it set `closed`
    // before the check.
    await act(async () => undefined);
    expect(got).toEqual(calls);
    expect(closed).toBe(true);
    expect(Navigator.depth).toBe(1);
  });

  it.each([
    ['a tap above the sheet', () => tap(screen.getByTestId('sheet-mask'))],
    ['back', () => act(() => Navigator.maybePop())],
  ])('%s closes it without a call', async (_name, close) => {
    const callback = vi.fn();
    act(() => void AlertUtil.showPhotoSourcePicker(callback));
    await close();
    expect(Navigator.depth).toBe(1);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('showPopupWindow', () => {
  it('closes on a tap on the dim area or a passive part of the content, not on its controls', async () => {
    const anchor = document.createElement('div');
    document.body.appendChild(anchor);
    const pressed = vi.fn();
    const content = (
      <div>
        <span>说明</span>
        <button type="button" onClick={pressed}>
          大
        </button>
      </div>
    );
    let result: Promise<unknown> | undefined;
    act(() => void (result = showPopupWindow(anchor, content, { x: 0, y: 10 })));
    tap(screen.getByText('大'));
    expect(pressed).toHaveBeenCalledOnce();
    expect(Navigator.depth).toBe(2);
    tap(screen.getByText('说明'));
    expect(Navigator.depth).toBe(1);
    // A tap closes the route without a value, so the promise gives undefined.
    await expect(result).resolves.toBeUndefined();

    // Here the click lands on the mask itself, outside the content, and the offset falls back to
    // (0, 0).
    act(() => void showPopupWindow(anchor, content));
    tap(screen.getByTestId('popup-mask'));
    expect(Navigator.depth).toBe(1);
  });
});
