// Writes the demo's course purchase agreement, demo/static/pages/course_agreement.pdf: two
// small pages of Chinese text in a font that every PDF reader knows and none needs embedded
// (STSong-Light), so the file stays a few kilobytes. Run it again after changing the text:
//   node scripts/demo-agreement-pdf.mjs
import { writeFileSync } from 'node:fs';

const PAGE = { width: 300, height: 440, margin: 24 };
const BODY = 11;
const HEADING = 12.5;
const TITLE = 15;
const LEADING = 1.6;

/** Each page: [kind, text] in reading order. */
const PAGES = [
  [
    ['title', '课程服务购买协议'],
    ['p', '本协议为演示环境中的示例文本，正式版本以服务方发布的协议为准。购买课程前，请您仔细阅读本协议的全部内容。'],
    ['h', '一、课程内容'],
    ['p', '课程的名称、课时、上课时间和授课老师以课程详情页的介绍为准。录播课程在有效期内可反复观看，直播课程按课表上课，结束后可观看回放。'],
    ['h', '二、价格与支付'],
    ['p', '课程价格以订单确认页显示的金额为准，通过微信支付。支付成功后，课程即加入“我的课程”。'],
    ['h', '三、账号使用'],
    ['p', '课程仅限购买账号本人学习使用，不得转让、出借或与他人共享账号，不得录制、传播课程内容。'],
  ],
  [
    ['h', '四、退款'],
    ['p', '开课前可申请全额退款；开课后已观看或已上课的部分不予退款，其余部分按剩余课时比例退款。'],
    ['h', '五、服务变更'],
    ['p', '因老师、场地等原因需调整上课时间的，我们会提前通知您，并为您安排补课或回放。'],
    ['h', '六、其他'],
    ['p', '本协议自您支付订单时生效。对本协议有疑问的，请联系客服。'],
  ],
];

/** Marks that never begin a line: they stay at the end of the line before, a little past it. */
const NO_LINE_START = '，。、；：！？”）》';

/** Every character is one em wide in this font, so a line holds a fixed number of them. */
function wrap(text, size) {
  const perLine = Math.floor((PAGE.width - 2 * PAGE.margin) / size);
  const lines = [];
  let i = 0;
  while (i < text.length) {
    let end = Math.min(text.length, i + perLine);
    while (end < text.length && NO_LINE_START.includes(text[end])) end++;
    lines.push(text.slice(i, end));
    i = end;
  }
  return lines;
}

/** The text as UCS-2 code units in hex, as the font's encoding (UniGB-UCS2-H) reads them. */
const hex = (text) => [...text].map((c) => c.charCodeAt(0).toString(16).padStart(4, '0')).join('');

function pageContent(blocks) {
  const ops = [];
  let y = PAGE.height - PAGE.margin;
  for (const [kind, text] of blocks) {
    const size = kind === 'title' ? TITLE : kind === 'h' ? HEADING : BODY;
    if (kind === 'h') y -= BODY * 0.6;
    for (const line of wrap(text, size)) {
      y -= size * LEADING;
      const x = kind === 'title' ? (PAGE.width - line.length * size) / 2 : PAGE.margin;
      ops.push(`BT /F1 ${size} Tf ${x.toFixed(2)} ${y.toFixed(2)} Td <${hex(line)}> Tj ET`);
    }
    if (kind === 'title') y -= BODY * 0.6;
  }
  return ops.join('\n');
}

const objects = [];
const add = (body) => objects.push(body) && objects.length;

const catalog = add('');
const pages = add('');
const font = add('');
const cidFont = add('');
const descriptor = add('');
objects[font - 1] = `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${cidFont} 0 R] >>`;
objects[cidFont - 1] = `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 2 >> /FontDescriptor ${descriptor} 0 R /DW 1000 >>`;
objects[descriptor - 1] =
  '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>';
const kids = PAGES.map((blocks) => {
  const content = pageContent(blocks);
  const stream = add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`);
  return add(`<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${PAGE.width} ${PAGE.height}] /Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${stream} 0 R >>`);
});
objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
objects[pages - 1] = `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;

let pdf = '%PDF-1.4\n';
const offsets = objects.map((body, i) => {
  const at = Buffer.byteLength(pdf, 'latin1');
  pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  return at;
});
const xref = Buffer.byteLength(pdf, 'latin1');
pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
pdf += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;

const target = new URL('../demo/static/pages/course_agreement.pdf', import.meta.url);
writeFileSync(target, pdf, 'latin1');
console.log(`wrote ${target.pathname.split('/').slice(-4).join('/')}, ${Buffer.byteLength(pdf, 'latin1')} bytes, ${kids.length} pages`);
