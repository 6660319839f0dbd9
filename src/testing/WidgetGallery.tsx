// A journey-only page that shows each shared control and opens each pop-up and dialog, so
// the browser tests can drive them and take their pictures.
import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { Rx } from '../binding/observable';
import { config } from '../config';
import { AlertUtil } from '../widgets/dialogs/AlertUtil';
import { asset, ImageUtils } from '../widgets/ImageUtils';
import { FontUtil, FONT_KEY, SPACE_KEY } from '../storage/FontUtil';
import { Constant } from '../utils/Constant';
import { TEXT_LIMITS } from '../utils/textLimits';
import { WidgetUtil } from '../widgets/dialogs/WidgetUtil';
import { showPopupWindow } from '../widgets/dialogs/showPopupWindow';
import { SpUtil } from '../storage/SpUtil';
import { AvatarImage } from '../widgets/AvatarImage';
import { EmptyData } from '../widgets/EmptyData';
import { HtmlView } from '../widgets/HtmlView';
import { InputFieldWidget } from '../widgets/InputFieldWidget';
import { Loading } from '../widgets/Loading';
import { NormalAppBar } from '../widgets/NormalAppBar';
import { BoldText, RegularText, TextWidget } from '../widgets/TextWidget';
import { TimeLabel } from '../widgets/TimeLabel';
import { TintedImage } from '../widgets/TintedImage';
import { UISelectWidget } from '../widgets/UISelectWidget';
import { useRoute } from '../widgets/navigator';

/**
 * The section decides three things in WidgetGallery: the title, the test id and which body is
 * drawn. A new member without a title fails type checking at the lookup there, but nothing checks
 * that it also has a body, so a forgotten one shows only the app bar.
 */
export type GallerySection = 'controls' | 'empty' | 'html' | 'popups';

const page: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#f7f8fa' };
/**
 * Takes the height the app bar leaves and scrolls inside it. Because overflowY is auto, the column
 * may shrink below the height of its content; otherwise a long list of cards would run past the
 * bottom of the page.
 */
const body: CSSProperties = { flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: '8px', padding: '8px 0' };
const card: CSSProperties = { background: '#fff', padding: '10px 12px', display: 'flex', gap: '12px', alignItems: 'center', flexWrap: 'wrap' };
const button: CSSProperties = { height: '36px', padding: '0 14px', border: '1px solid #e4e5e6', borderRadius: '18px', background: '#fff', fontSize: '14px' };

/** Local date-time texts relative to now, as the back end writes them. */
function daysAgo(days: number, hh: number, mm: number): string {
  const d = new Date();
  // setDate rolls over month and year borders: on 1 March, two days ago is setDate(-1), which
  // lands on the second-last day of February.
  d.setDate(d.getDate() - days);
  const p = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1. Only the day moves with the clock, while hh and mm are
  // taken as given: daysAgo(0, 8, 5) on 5 March ends in "-03-05 08:05:00", even when the page is
  // opened before 08:05 and that time is still to come.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(hh)}:${p(mm)}:00`;
}

export function WidgetGallery({ section }: { section: GallerySection }) {
  const title = { controls: '控件一览', empty: '暂无数据页', html: '题干展示', popups: '弹窗一览' }[section];
  return (
    <div style={page} data-testid={`gallery-${section}`}>
      <NormalAppBar title={title} action={section === 'controls' ? <span style={{ fontSize: '14px' }}>保存</span> : undefined} />
      {section === 'controls' && <Controls />}
      {section === 'empty' && <EmptyData text="暂无数据" />}
      {section === 'html' && <HtmlSamples />}
      {section === 'popups' && <Popups />}
    </div>
  );
}

function Controls() {
  // The function form of useState builds each Rx once and keeps it for the life of the component.
  // A plain new Rx in the body would be replaced on every render, for example when a tap changes
  // the region, and the field would lose the holder of its text. No setter is needed since the Rx
  // itself never gets swapped.
  const [name] = useState(() => new Rx(''));
  const [phone] = useState(() => new Rx('13800138000'));
  const [address] = useState(() => new Rx(''));
  // Each tap on the select row flips this between empty and one sample region, so both looks of
  // the control can be reached without a real picker.
  const [region, setRegion] = useState('');
  // The setter is handed to WidgetUtil.inputItem as its callback, and the paragraph under the
  // input echoes what it was given, where a test can read it.
  const [typedPhone, setTypedPhone] = useState('');
  return (
    <div style={body}>
      <NormalAppBar title="" dark />
      <NormalAppBar title="课程" hideBack />
      <div style={card}>
        <BoldText text="答题卡" />
        <RegularText text="暂无记录" />
        <TextWidget text="居中的提示文字" color={0xff262626} fontSize={14} textAlign="center" />
      </div>
      <div style={card} data-testid="time-labels">
        <TimeLabel time={daysAgo(0, 8, 5)} fontSize={13} />
        <TimeLabel time={daysAgo(1, 23, 59)} fontSize={13} />
        <TimeLabel time={daysAgo(2, 0, 0)} fontSize={13} />
        <TimeLabel time="2023-03-10 08:05:00" fontSize={13} color={0xffc6ced5} />
      </div>
      <div style={card}>
        <AvatarImage url={config.defaultAvatarUrl} size={30} />
        <AvatarImage url={config.defaultAvatarUrl} size={60} />
        <div style={{ width: '60px', height: '60px', display: 'flex' }}>
          <Loading />
        </div>
        <TintedImage src={asset('images/icons/single.png')} color={Constant.brand} height={14} />
        <TintedImage src={asset('images/icons/play_icon.png')} color={Constant.brand} width={30} />
      </div>
      <div style={{ background: '#fff' }}>
        <InputFieldWidget label="姓名" controller={name} limit={TEXT_LIMITS.address} />
        <InputFieldWidget label="联系电话" controller={phone} limit={TEXT_LIMITS.address} />
        <InputFieldWidget label="详细地址" controller={address} hideLine limit={TEXT_LIMITS.address} />
        <UISelectWidget value={region} onTap={() => setRegion(region ? '' : '浙江省 杭州市 西湖区')} />
      </div>
      <div style={{ ...card, display: 'block' }}>
        {WidgetUtil.inputItem(setTypedPhone)}
        <p data-testid="typed-phone" style={{ margin: 0, fontSize: '12px', color: '#999' }}>
          已输入：{typedPhone}
        </p>
      </div>
      <div style={{ ...card, background: '#000', justifyContent: 'space-around', height: '100px' }}>
        {ImageUtils.loadImage('torch', 40)}
        {ImageUtils.loadImage('takp', 70)}
        {ImageUtils.loadImage('gallery', 40)}
      </div>
    </div>
  );
}

/**
 * Mixes the kinds of markup a question may carry: both bold tags, an image with a width attribute,
 * and a table with a border attribute and inline styles, one of them a cell colour.
 */
export const SAMPLE_QUESTION =
  '<p>下列关于<strong>人民警察</strong>使用武器的说法，<b>正确</b>的是（　）。</p>' +
  '<p><img src="/images/home/moni_pic.png" alt="示意图" width="200"></p>' +
  '<table border="1" style="border-collapse: collapse"><tr><th>年份</th><th>招录人数</th></tr>' +
  '<tr><td>2023</td><td style="color: #ff233e">120</td></tr></table>';

/**
 * Each script piece would write its own word to window.__htmlPwned, so the value tells which one
 * ran: "script", "onerror", "link" or "svg". The style rule would hide the page and the last block
 * would cover it, which shows in a picture; the plain paragraph is ordinary content among them.
 */
export const HOSTILE_SAMPLES =
  '<script>window.__htmlPwned = "script"</script>' +
  '<img src="/nope.png" onerror="window.__htmlPwned = \'onerror\'">' +
  '<a href="javascript:window.__htmlPwned=\'link\'">危险链接</a>' +
  '<iframe src="/"></iframe>' +
  '<svg><script>window.__htmlPwned = "svg"</script></svg>' +
  '<p>正文</p><style>body { display: none !important }</style>' +
  '<div style="position: fixed; inset: 0; z-index: 99999; background-color: #000">盖住整页</div>';

function HtmlSamples() {
  return (
    <div style={{ ...body, padding: 0 }}>
      <div style={{ background: '#fff', padding: '12px 15px' }} data-testid="html-question">
        <HtmlView html={SAMPLE_QUESTION} styles={{ p: FontUtil.getFont() }} />
      </div>
      <div style={{ background: '#fff', padding: '12px 15px' }} data-testid="html-hostile">
        <HtmlView html={HOSTILE_SAMPLES} styles={{ p: FontUtil.getFont() }} />
      </div>
    </div>
  );
}

/**
 * The order carries meaning: position + 1 is the stored font size, the name is part of the icon's
 * file name, and the position sets the icon's width.
 */
const SIZES = ['small', 'middle', 'large'] as const;
/**
 * Runs parallel to SIZES, one spacing for each name. The chosen one is found with ===, so a stored
 * value must equal an entry exactly to be highlighted.
 */
const SPACES = [1.5, 1.7, 1.9];

/** The text-settings pop-up of the question screens, as they build it. */
function TextSettings({ onChanged }: { onChanged: () => void }) {
  // Closing is optional-chained below: with no route, a pick is still stored and reported, but
  // nothing closes.
  const route = useRoute();
  const font = FontUtil.getFontSize();
  const space = FontUtil.getSpace();
  // Builds one choice button. The name serves as key, label and image file, i gives widths of 15,
  // 20 and 25, and the current choice is drawn in opaque black, the others in a translucent one.
  const icon = (name: string, i: number, on: boolean, pick: () => void) => (
    <button
      key={name}
      type="button"
      aria-label={name}
      style={{ border: 0, background: 'none', padding: '0 8px', height: '32px', display: 'flex', alignItems: 'center' }}
      onClick={() => {
        // The choice goes to the preferences before the opener is asked to redraw, and closing
        // comes last.
        pick();
        onChanged();
        route?.close();
      }}
    >
      <TintedImage src={asset(`images/icons/${name}.png`)} color={on ? 0xff000000 : 0x72000000} width={15 + 5 * i} />
    </button>
  );
  // The upper row sets the font size, the lower one the spacing. Tapping the second icon (i = 1)
  // stores 2 under FONT_KEY in the upper row and 1.7 under SPACE_KEY in the lower.
  return (
    <div style={{ width: '122px', height: '80px', background: '#fff', borderRadius: '5px', display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {SIZES.map((w, i) => icon(w, i, font === i + 1, () => SpUtil.putInt(FONT_KEY, i + 1)))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>
        {SIZES.map((w, i) => icon(`p${w}`, i, space === SPACES[i], () => SpUtil.putDouble(SPACE_KEY, SPACES[i]!)))}
      </div>
    </div>
  );
}

function Popups() {
  const [log, setLog] = useState<string[]>([]);
  // The number is never read; raising it forces a render. The sample text takes its style from
  // FontUtil.getFont() while rendering, and React does not notice a change in the preferences by
  // itself.
  const [, rebuild] = useState(0);
  // Appends through the updater form because lines arrive from promises and dialog callbacks that
  // may hold an older render's closure; spreading log directly could drop lines added since.
  const add = (line: string) => setLog((l) => [...l, line]);
  // The three anchors sit at different places, two at the ends of the first row and one at the
  // bottom right, so the pop-up is tried near different edges.
  const rightIcon = useRef<HTMLButtonElement>(null);
  const leftIcon = useRef<HTMLButtonElement>(null);
  const edgeIcon = useRef<HTMLButtonElement>(null);

  const openSettings = (anchor: HTMLElement | null) => {
    if (!anchor) return;
    // The horizontal offset is the anchor's own width, measured at the moment of the tap. The log
    // line is added only once the pop-up's promise resolves, so it marks the closing, not the
    // opening.
    void showPopupWindow(anchor, <TextSettings onChanged={() => rebuild((n) => n + 1)} />, { x: anchor.offsetWidth, y: 10 }).then(
      () => add('弹窗已关闭'),
    );
  };

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on every render, and React would remount its buttons each time.
  const row = (children: ReactNode) => <div style={{ ...card, justifyContent: 'space-between' }}>{children}</div>;
  return (
    <div style={body}>
      {row(
        <>
          <button ref={leftIcon} type="button" aria-label="左侧设置" style={{ border: 0, background: 'none' }} onClick={() => openSettings(leftIcon.current)}>
            {ImageUtils.loadImage('font', 22)}
          </button>
          <button ref={rightIcon} type="button" aria-label="字体设置" style={{ border: 0, background: 'none' }} onClick={() => openSettings(rightIcon.current)}>
            {ImageUtils.loadImage('font', 22)}
          </button>
        </>,
      )}
      {row(
        <>
          <button type="button" style={button} onClick={() => WidgetUtil.showAlert('确定要注销账号吗？注销后数据将无法恢复', () => add('已确认注销'))}>
            确认框
          </button>
          <button type="button" style={button} onClick={() => WidgetUtil.showAlert('', () => add('已确认（无内容）'))}>
            无内容确认框
          </button>
          <button type="button" style={button} onClick={() => void AlertUtil.showPhotoSourcePicker((s) => add(`照片来源 ${s}`)).then(() => add('选择已关闭'))}>
            选择照片
          </button>
        </>,
      )}
      <div style={{ ...card, display: 'block' }}>
        <HtmlView html="<p>字号与行距跟随设置：公安机关人民警察依法履行职责。</p>" styles={{ p: FontUtil.getFont() }} />
      </div>
      <ol data-testid="gallery-log" style={{ margin: 0, padding: '8px 32px', background: '#fff', fontSize: '13px', minHeight: '40px' }}>
        {log.map((l, i) => (
          <li key={i}>{l}</li>
        ))}
      </ol>
      <div style={{ flex: 1 }} />
      <div style={{ ...card, justifyContent: 'flex-end' }}>
        <button ref={edgeIcon} type="button" aria-label="底部设置" style={{ border: 0, background: 'none' }} onClick={() => openSettings(edgeIcon.current)}>
          {ImageUtils.loadImage('font', 22)}
        </button>
      </div>
    </div>
  );
}
