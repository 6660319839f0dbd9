import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView } from './HtmlView';
import * as sanitize from './sanitizeHtml';

vi.mock('./sanitizeHtml', async (original) => {
  const real = await original<typeof import('./sanitizeHtml')>();
  return { ...real, sanitizeHtml: vi.fn(real.sanitizeHtml) };
});

describe('HtmlView', () => {
  it('cleans a text once, however often a list draws its row again, and per set of tag styles', () => {
    const clean = vi.mocked(sanitize.sanitizeHtml);
    clean.mockClear();
    const html = '<p onclick="alert(1)">第一题<script>bad()</script></p>';
    for (let i = 0; i < 3; i++) {
      const { container, unmount } = render(<HtmlView html={html} />);
      expect(container.firstElementChild!.innerHTML).toBe('<p>第一题</p>');
      unmount();
    }
    expect(clean).toHaveBeenCalledTimes(1);
    const { container } = render(<HtmlView html={html} styles={{ p: { fontSize: 18 } }} />);
    expect(container.querySelector('p')!.style.fontSize).toBe('18px');
    expect(clean).toHaveBeenCalledTimes(2);
  });
});
