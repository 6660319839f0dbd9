/*
 * Renders the small shared widgets in jsdom and checks what ends up in the DOM: text, children,
 * inline styles and picture sources. Most tests render one widget and query it directly. The app
 * bar test instead goes through the shared Navigator and its host, and the cache test replaces the
 * browser's Image constructor so that it decides when a picture arrives. State changed outside a
 * plain render or `fireEvent` is wrapped in `act`, so React has redrawn before the next assertion
 * reads the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Rx } from '../binding/observable';
import { Navigator, NavigatorHost } from './navigator';
import { NormalAppBar } from './NormalAppBar';
import { EmptyData } from './EmptyData';
import { InputFieldWidget } from './InputFieldWidget';
import { UISelectWidget } from './UISelectWidget';
import { BoldText, RegularText, TextWidget } from './TextWidget';
import { TintedImage } from './TintedImage';
import { ImageUtils } from './ImageUtils';
import { NetworkImage } from './NetworkImage';
import { configureImageCache, imageCacheSize } from './pictureCache';

describe('NormalAppBar', () => {
  beforeEach(() => {
    // Navigator is one shared object, so its stack would carry over between tests; a new root
    // before each gives them the same start.
    Navigator.animate = false;
    Navigator.setRoot(<p>首页</p>);
  });

  it('its back arrow closes its own page', () => {
    render(<NavigatorHost navigator={Navigator} />);
    act(() => void Navigator.push(<NormalAppBar title="我的订单" />));
    act(() => void Navigator.push(<p>上面的弹层</p>, { kind: 'dialog' }));
    const bar = screen.getByText('我的订单').closest('header')!;
    // The bar's page lies under the dialog when its arrow is clicked. Root, page, dialog must
    // become root, dialog; popping the top route instead would leave two pages.
    act(() => void fireEvent.click(bar.querySelector('button')!));
    expect(Navigator.stack.map((r) => r.kind)).toEqual(['page', 'dialog']);
  });

  it('keeps both side slots, so the title stays centred without an arrow or an action', () => {
    render(<NormalAppBar title="课程" hideBack />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    const row = screen.getByText('课程').parentElement!;
    expect(row.children).toHaveLength(3);
    // Equal class names on the first and last child stand in for equal widths, since jsdom does no
    // layout.
    expect(row.firstElementChild!.className).toBe(row.lastElementChild!.className);
  });
});

describe('form rows', () => {
  it('InputFieldWidget shows and writes the caller\'s text; a hidden line keeps its place', () => {
    const name = new Rx('张三');
    const { container } = render(<InputFieldWidget label="详细地址" controller={name} hideLine limit={100} />);
    const input = screen.getByPlaceholderText('请输入详细地址') as HTMLInputElement;
    expect(input.value).toBe('张三');
    fireEvent.change(input, { target: { value: '李四' } });
    expect(name.value).toBe('李四');
    // The write comes from outside React, so this covers the other direction: the controller
    // drives the input.
    act(() => {
      name.value = '王五';
    });
    expect(input.value).toBe('王五');
    // With the line hidden the row still has two children, so its height need not change.
    expect(container.firstElementChild!.children).toHaveLength(2);
  });

  it('InputFieldWidget counts from four fifths of its limit on, and keeps a pasted text that is too long whole', () => {
    const street = new Rx('');
    render(<InputFieldWidget label="详细地址" controller={street} limit={100} />);
    const input = screen.getByPlaceholderText('请输入详细地址') as HTMLInputElement;
    // 79 is the last length without a counter: four fifths of 100 is 80, and the next change
    // reaches it.
    fireEvent.change(input, { target: { value: '路'.repeat(79) } });
    expect(screen.queryByTestId('length-counter')).toBeNull();
    fireEvent.change(input, { target: { value: '路'.repeat(80) } });
    expect(screen.getByTestId('length-counter').textContent).toBe('80/100');
    fireEvent.change(input, { target: { value: '路'.repeat(2000) } });
    // The limit only warns: all 2000 characters reach the controller, and the counter is marked as
    // over.
    expect(street.value).toHaveLength(2000);
    expect(screen.getByTestId('length-counter').textContent).toBe('2000/100');
    expect(screen.getByTestId('length-counter').dataset.over).toBe('true');
  });

  it('UISelectWidget shows "请选择所在地区" as one text when empty, the value otherwise, and taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<UISelectWidget value="" onTap={onTap} />);
    // `getByText` matches the text of a single element, so a prompt split over several spans would
    // not be found.
    expect(screen.getByText('请选择所在地区')).toBeTruthy();
    rerender(<UISelectWidget value="浙江省 杭州市 西湖区" onTap={onTap} />);
    fireEvent.click(screen.getByText('所在地区'));
    expect(screen.getByText('浙江省 杭州市 西湖区')).toBeTruthy();
    expect(onTap).toHaveBeenCalledOnce();
  });
});

describe('small views', () => {
  it('EmptyData with an empty text shows the picture only', () => {
    render(<EmptyData text="" />);
    const view = screen.getByTestId('empty-data');
    // `getAttribute` returns the path as written, while the `src` property would resolve it
    // against the page's address.
    expect(view.querySelector('img')!.getAttribute('src')).toBe('/images/icons/empty.png');
    expect(view.textContent).toBe('');
  });

  it('ImageUtils.loadImage("torch", 40) shows our icon 40 high', () => {
    const { container } = render(ImageUtils.loadImage('torch', 40));
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('/images/icons/torch.png');
    // 40 design pixels / 3.75 = 10.66667vw.
    expect(img.style.height).toBe('10.66667vw');
  });

  it('BoldText without a colour uses 0xFF2F2F46', () => {
    render(<BoldText text="答题卡" />);
    const span = screen.getByText('答题卡');
    // The top byte FF is the alpha; 2F, 2F and 46 are 47, 47 and 70 in decimal.
    expect(span.style.color).toBe('rgb(47, 47, 70)');
    expect(span.style.fontWeight).toBe('600');
  });
});

describe('inline sizes are design pixels', () => {
  // On the 375-wide design 1 design px is 1/3.75 vw: 14 → 3.73333vw, 30 → 8vw, 15 → 4vw.
  it.each([
    ['BoldText by default', <BoldText text="字" />, 'span', { fontSize: '3.73333vw' }],
    ['RegularText by default', <RegularText text="字" />, 'span', { fontSize: '3.73333vw' }],
    ['TextWidget', <TextWidget text="字" color={0xff262626} fontSize={15} />, 'span', { fontSize: '4vw' }],
    ['TintedImage by its height', <TintedImage src="/i.png" color={0xff000000} height={14} />, 'img', { height: '3.73333vw', width: 'auto' }],
    ['TintedImage by its width', <TintedImage src="/i.png" color={0xff000000} width={30} />, 'img', { width: '8vw', height: 'auto' }],
    ['NetworkImage with a radius', <NetworkImage src="" width={30} height={30} radius={15} />, 'div', { width: '8vw', height: '8vw', borderRadius: '4vw' }],
    ['NetworkImage with CSS lengths', <NetworkImage src="" width="100%" height="50%" />, 'div', { width: '100%', height: '50%' }],
  ])('%s', (_name, element, tag, expected) => {
    const { container } = render(element);
    // Only the listed properties are compared, so a widget may set other styles freely.
    expect(container.querySelector<HTMLElement>(tag)!.style).toMatchObject(expected);
  });
});

describe('NetworkImage cache', () => {
  it('keeps the most recently shown pictures, up to the configured number', async () => {
    // jsdom loads no pictures: play the browser answering each one.
    const loads: Array<() => void> = [];
    // A plain function, not an arrow, because it is called with `new`; the element it returns
    // replaces `this`.
    vi.spyOn(window, 'Image').mockImplementation(function (this: HTMLImageElement) {
      const img = document.createElement('img');
      // The own `src` property shadows the element's, so assigning it queues an answer instead of
      // loading. `onload` is looked up when the answer runs, so it may be set after `src`.
      Object.defineProperty(img, 'src', { set: () => loads.push(() => img.onload?.(new Event('load'))) });
      return img;
    } as unknown as typeof Image);
    // The limit lives outside the component and outlasts this render, hence the larger number set
    // at the end.
    configureImageCache(2);
    const { rerender, container } = render(<NetworkImage src="https://a.example/1.png" width={30} height={30} />);
    expect(container.querySelector('img')).toBeNull();
    // Taking the answer off the queue leaves it empty again, which the final count relies on.
    act(() => loads.shift()!());
    expect(container.querySelector('img')!.getAttribute('src')).toBe('https://a.example/1.png');
    for (const n of [2, 3]) {
      rerender(<NetworkImage src={`https://a.example/${n}.png`} />);
      act(() => loads.shift()!());
    }
    // Pictures 1, 2 and 3 have loaded in that order; with room for two, 2 and 3 remain.
    expect(imageCacheSize()).toBe(2);
    // 3 is still kept: shown at once. 1 was dropped: it loads again.
    rerender(<NetworkImage src="https://a.example/3.png" />);
    expect(container.querySelector('img')).not.toBeNull();
    rerender(<NetworkImage src="https://a.example/1.png" />);
    expect(container.querySelector('img')).toBeNull();
    // The one waiting load is picture 1's; showing 3 from the cache queued none.
    expect(loads).toHaveLength(1);
    configureImageCache(100);
  });
});
