import { describe, expect, it, vi } from 'vitest';

// The overlay's drawing code, recorded: what reaches it and in what order.
const drawn: string[] = [];
let arrive: () => void = () => undefined;
const arrived = new Promise<void>((r) => (arrive = r));
vi.mock('./toastOverlay', async () => {
  await arrived;
  return {
    configure: () => drawn.push('configure'),
    busy: (status: string | undefined) => drawn.push(`busy ${status ?? ''}`),
    notice: (icon: string | undefined, text: string) => drawn.push(`notice ${icon ?? '-'} ${text}`),
    clear: () => drawn.push('clear'),
  };
});

const { EasyLoading } = await import('./EasyLoading');

describe('loading overlay before its code has arrived', () => {
  it('tracks what it shows at once and draws every step, in order, once the code is in', async () => {
    // Nothing to take down when nothing ever showed: no load for a dismiss alone.
    EasyLoading.dismiss();
    EasyLoading.configure();
    EasyLoading.show('正在交卷');
    expect(EasyLoading.isShow).toBe(true);
    const busy = EasyLoading.showing;
    EasyLoading.showError('交卷失败');
    expect(EasyLoading.isShow).toBe(false);
    expect(EasyLoading.notice).toBe('交卷失败');
    // The busy indicator it named has been replaced: this ends nothing.
    EasyLoading.dismissIfStill(busy);
    EasyLoading.show();
    EasyLoading.dismiss();
    expect(drawn).toEqual([]);

    arrive();
    await vi.waitFor(() => expect(drawn).toHaveLength(5));
    expect(drawn).toEqual(['configure', 'busy 正在交卷', 'notice fail 交卷失败', 'busy ', 'clear']);

    // From then on each step draws at once.
    EasyLoading.showSuccess('保存成功');
    expect(drawn.at(-1)).toBe('notice success 保存成功');
  });
});
