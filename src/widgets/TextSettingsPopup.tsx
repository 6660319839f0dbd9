// The text-settings pop-up of the question and essay screens: text size (and, where offered, line
// height), stored in the preferences "font" and "space" and read back by every question text, so
// a choice made on one screen shows on all of them.
import { SpUtil } from '../storage/SpUtil';
import { FONT_KEY, FontUtil, SPACE_KEY } from '../storage/FontUtil';
import { asset } from './ImageUtils';
import { dp, dpToPx } from '../utils/designSize';
import { showPopupWindow } from './dialogs/showPopupWindow';
import { useRoute } from './navigator';
import { TintedImage } from './TintedImage';
import styles from './TextSettingsPopup.module.css';

const WORDS = ['small', 'middle', 'large'] as const;
const WORD_NAMES = ['小', '中', '大'];
export const LINE_HEIGHTS = [1.5, 1.7, 1.9] as const;
const BLACK = 0xff000000;

interface IconChoice {
  src: string;
  label: string;
  width: number;
  selected: boolean;
  onTap: () => void;
}

export interface TextSettingsOptions {
  /** The practice session and the essay pages also offer the line height; the others the size alone. */
  lineHeights: boolean;
  /** Runs after a choice was stored, before the pop-up closes: the screen rebuilds. */
  onChanged: () => void;
}

// The icons are drawn grey (black at 45 % over the white box), so every screen shows the same:
// the stored choice tinted black, the others in their own colour.
function Choice({ choice }: { choice: IconChoice }) {
  const icon = choice.selected ? (
    <TintedImage src={choice.src} color={BLACK} width={choice.width} />
  ) : (
    <img src={choice.src} alt="" draggable={false} style={{ width: dp(choice.width) }} />
  );
  return (
    <button type="button" className={styles.choice} aria-label={choice.label} aria-pressed={choice.selected} onClick={choice.onTap}>
      {icon}
    </button>
  );
}

export function TextSettingsPopup({ lineHeights, onChanged }: TextSettingsOptions) {
  const route = useRoute();
  const pick = (store: () => void) => () => {
    store();
    onChanged();
    route?.close();
  };
  const font = FontUtil.getFontSize();
  const space = FontUtil.getSpace();
  const sizes: IconChoice[] = WORDS.map((word, i) => ({
    src: asset(`images/icons/${word}.png`),
    label: `字号${WORD_NAMES[i]}`,
    width: 15 + 5 * i,
    selected: font === i + 1,
    onTap: pick(() => SpUtil.putInt(FONT_KEY, i + 1)),
  }));
  const spaces: IconChoice[] = WORDS.map((word, i) => ({
    src: asset(`images/icons/p${word}.png`),
    label: `行距${WORD_NAMES[i]}`,
    width: 15 + 5 * i,
    selected: space === LINE_HEIGHTS[i],
    onTap: pick(() => SpUtil.putDouble(SPACE_KEY, LINE_HEIGHTS[i]!)),
  }));
  return (
    <div className={`${styles.box} ${lineHeights ? styles.tall : ''}`} data-testid="text-settings">
      <div className={styles.row}>
        {sizes.map((c) => (
          <Choice key={c.label} choice={c} />
        ))}
      </div>
      {lineHeights && (
        <div className={styles.row}>
          {spaces.map((c) => (
            <Choice key={c.label} choice={c} />
          ))}
        </div>
      )}
    </div>
  );
}

/** Hangs the pop-up 10 below `anchor`, its right edge under the anchor's right edge. */
export function showTextSettings(anchor: Element, options: TextSettingsOptions): Promise<unknown> {
  const width = anchor.getBoundingClientRect().width;
  return showPopupWindow(anchor, <TextSettingsPopup {...options} />, { x: width, y: dpToPx(10) });
}
