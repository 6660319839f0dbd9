/*
 * Pins down what sanitizeHtml lets through, in two suites: one feeds it markup that must lose its
 * scripts, handlers, frames or page-wide styling, the other feeds it ordinary question HTML that
 * must keep its structure. Cases go through a helper that sanitizes the text and parses the result
 * into a detached element, so assertions query a DOM tree and do not depend on quoting or
 * attribute order. A DOM is therefore needed in the test environment. The cases share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';

/** Parses the cleaned HTML so the cases can look at what is left. */
function clean(html: string, styles?: Parameters<typeof sanitizeHtml>[1]): HTMLDivElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html, styles);
  return box;
}

/**
 * Looks at descendants only, since the wrapper div is the helper's own. Matching the "on" prefix
 * catches handlers a row's selector does not name, such as the onload on the SVG circle.
 */
const hasEventAttribute = (box: Element) =>
  [...box.querySelectorAll('*')].some((el) => [...el.attributes].some((a) => a.name.toLowerCase().startsWith('on')));

describe('sanitizeHtml: hostile back-end HTML comes out harmless', () => {
  // Each row holds the test name, the input and a selector for what must be gone. A selector such
  // as a[href] lets the link's element and text stay as long as its address is dropped.
  it.each([
    ['a script tag', '<p>题干</p><script>window.__pwned = 1</script>', 'script'],
    ['a script in an odd case', '<SCRIPT SRC="https://evil.example/x.js"></SCRIPT><p>题干</p>', 'script'],
    ['onerror on an image', '<p>题干<img src="x" onerror="window.__pwned = 1"></p>', '[onerror]'],
    ['onclick on a paragraph', '<p onclick="window.__pwned = 1">点我</p>', '[onclick]'],
    ['a javascript: link', '<a href="javascript:window.__pwned=1">链接</a>', 'a[href]'],
    ['a javascript: link with entities and blanks', '<a href=" jav&#x09;ascript:alert(1)">链接</a>', 'a[href]'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">链接</a>', 'a[href]'],
    ['a data: video', '<video src="data:video/mp4;base64,AAAA"></video>', 'video[src]'],
    ['an iframe', '<iframe src="https://evil.example" srcdoc="<script>1</script>"></iframe>', 'iframe'],
    ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf">', 'object, embed'],
    ['a form with a button', '<form action="https://evil.example"><input name="pwd"><button>交</button></form>', 'form, input, button'],
    ['SVG with a script', '<svg><script>window.__pwned = 1</script><circle r="5" onload="x()"/></svg>', 'svg, script, circle'],
    ['SVG with an animated javascript: link', '<svg><a><animate attributeName="href" to="javascript:alert(1)"/></a></svg>', 'svg, animate'],
    ['a style sheet that hides the page', '<p>题干</p><style>body, #root { display: none !important }</style>', 'style'],
    ['a link to a style sheet', '<p>题干</p><link rel="stylesheet" href="https://evil.example/hide.css">', 'link'],
    ['a meta refresh', '<p>题干</p><meta http-equiv="refresh" content="0;url=https://evil.example">', 'meta'],
    ['a base address', '<p>题干</p><base href="https://evil.example/">', 'base'],
    ['a class of the app\'s own style sheets', '<div class="adm-mask">遮罩</div>', '[class]'],
    ['an id that clobbers the app', '<img id="root" name="getElementById" src="a.png">', '[id], [name]'],
  ])('%s', (_name, html, gone) => {
    const box = clean(html);
    // A comma-separated selector matches any of its parts, so null means that none of them
    // survived.
    expect(box.querySelector(gone)).toBeNull();
    expect(hasEventAttribute(box)).toBe(false);
    // Backs up the selector by searching the whole serialized result. The row with &#x09; relies
    // on the selector instead: the entity parses to a tab inside the word, which this pattern
    // would not match.
    expect(box.innerHTML).not.toMatch(/javascript:/i);
  });

  it('cuts an inline style down to text and box styling, so it cannot cover the page', () => {
    const box = clean(
      '<div style="position: fixed; inset: 0; z-index: 99999; background-color: #fff; ' +
        'transform: scale(50); color: red; font-size: 14px; background-image: url(https://evil.example/t.gif)">盖住</div>',
    );
    const div = box.querySelector('div')!;
    // A property missing from an inline style reads back as an empty string, so this means the
    // declaration was dropped.
    expect(div.style.position).toBe('');
    expect(div.style.zIndex).toBe('');
    expect(div.style.transform).toBe('');
    expect(div.style.backgroundImage).toBe('');
    expect(div.style.color).toBe('red');
    expect(div.style.fontSize).toBe('14px');
    expect(div.textContent).toBe('盖住');
  });

  it('opens a web link outside the app', () => {
    const a = clean('<a href="https://example.com/info">资料</a>').querySelector('a')!;
    expect(a.getAttribute('href')).toBe('https://example.com/info');
    // The input has neither target nor rel, so both must be added by the sanitizer.
    expect(a.getAttribute('target')).toBe('_blank');
    expect(a.getAttribute('rel')).toBe('noopener noreferrer');
  });
});

describe('sanitizeHtml: ordinary question HTML comes out intact', () => {
  const QUESTION =
    '<p>下列关于<strong>人民警察</strong>职责的说法，<b>正确</b>的是<em>（　）</em>。</p>' +
    '<p><img src="https://cdn.example.com/q/1.png" width="200" height="80" alt="图1"></p>' +
    '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="内嵌"></p>' +
    '<table border="1"><thead><tr><th>年份</th><th>人数</th></tr></thead>' +
    '<tbody><tr><td>2023</td><td style="color: #ff0000; text-align: center">120</td></tr></tbody></table>' +
    '<ul><li>甲</li><li>乙</li></ul><p>第一行<br>第二行<sup>2</sup><sub>1</sub><u>下划线</u><span style="font-weight: 600">加粗</span></p>';

  it('keeps paragraphs, bold, pictures, inline pictures, tables, lists and their styles', () => {
    // Compares one pass with two: sanitizing output that is already sanitized must change nothing.
    expect(clean(QUESTION).innerHTML).toBe(clean(sanitizeHtml(QUESTION)).innerHTML);
    const box = clean(QUESTION);
    expect(box.querySelectorAll('p')).toHaveLength(4);
    expect(box.querySelector('strong')?.textContent).toBe('人民警察');
    expect(box.querySelector('b')?.textContent).toBe('正确');
    const [img, inline] = box.querySelectorAll('img');
    expect(img!.getAttribute('src')).toBe('https://cdn.example.com/q/1.png');
    expect(img!.getAttribute('width')).toBe('200');
    // A data: address is kept on an image, although the first suite requires it to be removed from
    // links and videos.
    expect(inline!.getAttribute('src')).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect([...box.querySelectorAll('th, td')].map((c) => c.textContent)).toEqual(['年份', '人数', '2023', '120']);
    expect(box.querySelector('table')?.getAttribute('border')).toBe('1');
    const cell = box.querySelectorAll('td')[1] as HTMLElement;
    // The style object reports hex colours in rgb() form, so #ff0000 is compared as rgb(255, 0,
    // 0).
    expect(cell.style.color).toBe('rgb(255, 0, 0)');
    expect(cell.style.textAlign).toBe('center');
    expect(box.querySelectorAll('li')).toHaveLength(2);
    expect(box.querySelector('br')).not.toBeNull();
    // A br adds nothing to textContent, so the two lines run together, and the sup 2 and sub 1
    // read as "21".
    expect(box.textContent).toContain('第一行第二行21下划线加粗');
  });

  it('lays the caller\'s style on each tag, over what the HTML says', () => {
    const box = clean('<p style="font-size: 12px; color: #ff0000">题干</p><div>材料</div>', {
      p: { fontSize: '21px', lineHeight: 1.7, margin: 0, letterSpacing: '0.1px', whiteSpace: 'pre-wrap' },
    });
    const p = box.querySelector('p')!;
    // The caller's 21px replaces the 12px in the HTML, while the colour, which the caller does not
    // set, survives below.
    expect(p.style.fontSize).toBe('21px');
    expect(p.style.lineHeight).toBe('1.7');
    expect(p.style.margin).toBe('0px');
    expect(p.style.whiteSpace).toBe('pre-wrap');
    expect(p.style.color).toBe('rgb(255, 0, 0)');
    // The style map has no entry for div, so no style attribute may appear, not even an empty one.
    expect(box.querySelector('div')!.getAttribute('style')).toBeNull();
  });

  it('shows plain text as text', () => {
    expect(clean('没有标签的文字 & 符号').textContent).toBe('没有标签的文字 & 符号');
  });
});
