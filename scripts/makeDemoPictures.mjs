// Draws the demo back end's pictures of the membership area (committed under demo/media): the
// icons of the member rights, each plain and lit, the covers of its courses and audio, the home
// tab's entry of the member home, and the tall picture of the computer-exam website. Chromium paints them from small SVG and HTML
// pages, with the Noto CJK fonts:
//   node scripts/makeDemoPictures.mjs
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { chromium } from '@playwright/test';

/**
 * CHROMIUM_PATH wins when it is set. Otherwise the shell prints the path of the first of the two
 * commands it finds, and trim() takes off the newline after it. If neither exists the shell exits
 * with an error, execSync throws, and the script ends before any picture is written.
 */
const chromiumPath = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();

/** The rights of the demo's member home: the glyph on the icon and its colours. */
const RIGHTS = [
  { name: 'right_1', glyph: '批', from: '#ff8a65', to: '#ff5252' },
  { name: 'right_2', glyph: '课', from: '#ffb74d', to: '#ff8a3d' },
  { name: 'right_3', glyph: '政', from: '#f48fb1', to: '#ec407a' },
  { name: 'right_4', glyph: '读', from: '#81c784', to: '#43a047' },
  { name: 'right_5', glyph: '练', from: '#64b5f6', to: '#1e88e5' },
  { name: 'right_6', glyph: '报', from: '#ba68c8', to: '#8e24aa' },
];

/**
 * The family name stands in single quotes because the string goes into double-quoted attributes,
 * font-family="…" and style="…", which a double quote would end early.
 */
const FONT = "'Noto Sans CJK SC', sans-serif";

/** Course covers (16:9) and audio covers (square): the name on a gradient. */
const COVERS = [
  { name: 'course_3001', title: '言语理解', from: '#ff6a5b', to: '#ffb14a' },
  { name: 'course_3002', title: '判断推理', from: '#5b8cff', to: '#54d2c9' },
  { name: 'course_3003', title: '资料分析', from: '#7a5bff', to: '#e96ad0' },
  { name: 'course_3004', title: '数量关系', from: '#2fb57c', to: '#b4dd55' },
  { name: 'course_3101', title: '归纳概括', from: '#ff7b54', to: '#ffc15e' },
  { name: 'course_3102', title: '大作文', from: '#4a6cf7', to: '#9b6cf7' },
  { name: 'course_3401', title: '答题框架', from: '#00a8a8', to: '#5bd38c' },
  { name: 'course_3402', title: '真题精讲', from: '#f2546b', to: '#f79f5b' },
  { name: 'audio_901', title: '时政', from: '#ff6a5b', to: '#ffb14a', square: true },
  { name: 'audio_902', title: '金句', from: '#4a6cf7', to: '#54d2c9', square: true },
  { name: 'audio_903', title: '面试', from: '#2fb57c', to: '#b4dd55', square: true },
];

/**
 * The title and colours go into the markup unescaped, so a title must not hold & or <. Entries
 * without `square` get the 16:9 size.
 */
function cover({ title, from, to, square }) {
  const [w, h] = square ? [160, 160] : [480, 270];
  // The pale circle is meant to run off the top right corner: on a 480 × 270 cover its centre is
  // at 408, 54 with a radius of 94.5, and the picture's edge cuts it. The text's y is its
  // baseline, so it lies a little below the middle (153 of 270, or 96 of 160) to make the
  // characters look centred.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>
    <circle cx="${w * 0.85}" cy="${h * 0.2}" r="${h * 0.35}" fill="#ffffff" opacity="0.15"/>
    <text x="${w / 2}" y="${h / 2 + (square ? 16 : 18)}" text-anchor="middle" font-family="${FONT}" font-size="${square ? 44 : 52}" font-weight="700" fill="#ffffff">${title}</text>
  </svg>`;
}

/**
 * Both states share one geometry and differ only in colours and the highlight's opacity, so
 * swapping one for the other moves nothing. The plain icon still defines the gradient but does not
 * paint with it.
 */
function icon({ glyph, from, to }, lit) {
  const fill = lit ? 'url(#g)' : '#f3ece4';
  const ink = lit ? '#ffffff' : '#b59a84';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="150" height="150" viewBox="0 0 150 150">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <circle cx="75" cy="75" r="75" fill="${fill}"/>
    <circle cx="112" cy="36" r="22" fill="#ffffff" opacity="${lit ? 0.25 : 0.6}"/>
    <text x="75" y="98" text-anchor="middle" font-family="${FONT}" font-size="66" font-weight="700" fill="${ink}">${glyph}</text>
  </svg>`;
}

const ENTRY = `<svg xmlns="http://www.w3.org/2000/svg" width="112" height="112" viewBox="0 0 112 112">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f8c27a"/><stop offset="1" stop-color="#d9914a"/></linearGradient></defs>
  <rect width="112" height="112" rx="26" fill="url(#g)"/>
  <circle cx="88" cy="22" r="16" fill="#ffffff" opacity="0.25"/>
  <text x="56" y="76" text-anchor="middle" font-family="${FONT}" font-size="52" font-weight="700" fill="#ffffff">会</text>
</svg>`;

/**
 * WEBSITE takes each step's Chinese numeral from a string of six, so a seventh step would read
 * "undefined" until that string grows too.
 */
const STEPS = ['登录机考系统', '阅读考试须知', '熟悉题目界面', '标记与检查', '按提示作答并交卷', '查看成绩报告'];

const WEBSITE = `<!doctype html><html><body style="margin:0;width:750px;font-family:${FONT};background:linear-gradient(#fff4f2,#ffffff 40%,#fff8f0)">
  <div style="padding:90px 60px 40px;text-align:center">
    <div style="font-size:60px;font-weight:700;color:#e8384f">机考模拟系统</div>
    <div style="margin-top:24px;font-size:30px;color:#6b7280">熟悉考试界面 · 掌握答题节奏</div>
  </div>
  <div style="margin:30px 80px;padding:20px;border-radius:30px;background:#1f2228">
    <div style="height:330px;border-radius:14px;background:#fff;padding:30px;box-sizing:border-box">
      <div style="width:180px;height:24px;border-radius:12px;background:#ffe1e4"></div>
      ${['#f1f2f4', '#f4d0d6', '#f1f2f4', '#f1f2f4'].map((c) => `<div style="margin-top:28px;width:430px;height:28px;border-radius:14px;background:${c}"></div>`).join('')}
    </div>
  </div>
  <div style="margin:0 auto;width:160px;height:28px;border-radius:0 0 10px 10px;background:#5d6370"></div>
  <div style="padding:60px 90px">
    ${STEPS.map(
      (s, i) => `<div style="display:flex;align-items:center;height:150px">
        <div style="width:60px;height:60px;border-radius:30px;background:#e8384f;color:#fff;font-size:30px;font-weight:700;display:flex;align-items:center;justify-content:center">${i + 1}</div>
        <div style="margin-left:28px;font-size:32px;color:#1f2228">第${'一二三四五六'[i]}步\u3000${s}</div>
      </div>`,
    ).join('')}
  </div>
  <div style="margin:20px 60px 120px;padding:40px;border-radius:24px;background:#fff1e6;font-size:28px;line-height:1.8;color:#8a5a3c">
    考前一周每天完成一套机考模拟，熟悉计时、翻页与标记方式，考试当天更从容。
  </div>
</body></html>`;

const browser = await chromium.launch({ executablePath: chromiumPath });
/**
 * At scale factor 1 a CSS pixel is one picture pixel, so a 480 × 270 cover becomes a PNG of just
 * that size.
 */
const page = await browser.newPage({ deviceScaleFactor: 1 });

/**
 * Every call resizes and refills the one shared page, so calls must be awaited one after another;
 * run in parallel they would overwrite each other's picture.
 */
async function svgToPng(svg, path) {
  // The first match is the root svg tag, which therefore needs whole-number width and height side
  // by side, in that order. Without a match exec returns null and the destructuring throws.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  await page.evaluate('document.fonts.ready');
  // omitBackground drops the browser's white page, leaving the area around round shapes
  // transparent. The clip starts at 0, 0, where the zero margin puts the drawing, and cuts the
  // shot to its exact size.
  await page.screenshot({ path, omitBackground: true, clip: { x: 0, y: 0, width: Number(w), height: Number(h) } });
}

mkdirSync('demo/media/member', { recursive: true });
for (const right of RIGHTS) {
  await svgToPng(icon(right, false), `demo/media/member/${right.name}.png`);
  await svgToPng(icon(right, true), `demo/media/member/${right.name}_light.png`);
}
for (const c of COVERS) await svgToPng(cover(c), `demo/media/member/${c.name}.png`);
await svgToPng(ENTRY, 'demo/media/home/entry_memberHome.png');

// The page still has the size of the last icon, so it is set to the 750 px of the website's body.
// The height of 800 is only a start: fullPage below takes in the whole, taller page.
await page.setViewportSize({ width: 750, height: 800 });
await page.setContent(WEBSITE);
await page.evaluate('document.fonts.ready');
await page.screenshot({ path: 'demo/media/member/mock_website.png', fullPage: true });

// An open browser would keep the Node process from ending.
await browser.close();
console.log('pictures written to demo/media/member and demo/media/home');
