// The parts of a question page that every question screen shows alike: the type tag, the stem
// (picture, material and question HTML) and the option rows.
import type { ReactNode } from 'react';
import type { QuestionEntity } from '../../model/home/questionEntity';
import { asset } from '../ImageUtils';
import { FontUtil } from '../../storage/FontUtil';
import { cssColor } from '../../utils/color';
import { Constant } from '../../utils/Constant';
import { HtmlView } from '../HtmlView';
import type { TagStyles } from '../sanitizeHtml';
import { TintedImage } from '../TintedImage';
import styles from './QuestionParts.module.css';

export const BRAND_RED = Constant.brand;

/** Per-tag styles of every question text, built anew so a changed text setting shows at once. */
export function questionTextStyles(): TagStyles {
  return { p: FontUtil.getFont(), div: { display: 'block' }, img: { display: 'inline' } };
}

/** "单选题" for type 1, "多选题" for any other type, in brand red on a pale red chip. */
export function QuestionTypeTag({ type }: { type: number | undefined }) {
  return (
    <span className={styles.tag} data-testid="question-type">
      <TintedImage src={asset('images/icons/single.png')} color={BRAND_RED} height={14} />
      <span className={styles.tagText}>{type === 1 ? '单选题' : '多选题'}</span>
    </span>
  );
}

export interface QuestionStemProps {
  question: QuestionEntity;
  /** The practice session shows `picture`; the paper and mock sessions do not. */
  showPicture?: boolean;
}

/** The picture, the material and the question text, each only when present. */
export function QuestionStem({ question, showPicture = true }: QuestionStemProps) {
  const tagStyles = questionTextStyles();
  return (
    <>
      {showPicture && question.picture != null && <HtmlView className={styles.block} html={question.picture} styles={tagStyles} />}
      {question.materialText != null && <HtmlView className={styles.block} html={question.materialText} styles={tagStyles} />}
      <HtmlView className={styles.block} html={question.content} styles={tagStyles} />
    </>
  );
}

export interface ChoiceRowProps {
  letter: string | undefined;
  html: string | undefined;
  /** The letter box's fill (0xAARRGGBB), or none: a filled box shows its letter in white. */
  fill?: number | null;
  /** The practice screens draw a circle; the analysis screens a rounded square of radius 15. */
  corner?: 'circle' | number;
  onTap?: () => void;
}

/** One option: the letter box and the option's HTML beside it; the whole row takes the tap. */
export function ChoiceRow({ letter, html, fill, corner = 'circle', onTap }: ChoiceRowProps) {
  const filled = fill != null;
  const box = {
    background: filled ? cssColor(fill) : undefined,
    color: filled ? '#fff' : cssColor(0xff1f2228),
    borderRadius: corner === 'circle' ? '50%' : `${(corner * 100) / 36}%`,
  };
  return (
    <div
      className={`${styles.choice} ${onTap ? styles.tappable : ''}`}
      role={onTap ? 'button' : undefined}
      aria-pressed={onTap ? filled : undefined}
      aria-label={letter ? `选项 ${letter}` : '选项'}
      data-chosen={filled ? 'true' : undefined}
      onClick={onTap}
    >
      <span className={styles.letter} style={box}>
        {letter ?? ''}
      </span>
      <HtmlView className={styles.choiceText} html={html} styles={questionTextStyles()} />
    </div>
  );
}

/** The scrolling body of one question page: tag, stem, then whatever options the screen draws. */
export function QuestionBody({ question, showPicture, children }: QuestionStemProps & { children?: ReactNode }) {
  return (
    <div className={styles.body}>
      <QuestionTypeTag type={question.type} />
      <QuestionStem question={question} showPicture={showPicture} />
      <div className={styles.choices}>{children}</div>
    </div>
  );
}
