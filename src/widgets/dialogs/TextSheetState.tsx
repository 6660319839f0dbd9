// What the bottom sheets that type share (a note, an essay answer): the text as typed, the text
// field that a tap anywhere in its area focuses, a tap elsewhere on the sheet that puts the
// keyboard away, and the lift above the on-screen keyboard.
import type { ChangeEvent } from 'react';
import { ScreenState } from '../ScreenState';
import styles from './TextSheet.module.css';

/** How far the on-screen keyboard reaches over the bottom of the page, in CSS pixels. */
export function keyboardOverlap(layoutHeight: number, viewport: { height: number; offsetTop: number } | null | undefined): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

export interface TextAreaLook {
  placeholder: string;
  /** The field's accessible name. */
  label: string;
  /** The sheet's own spacing and text style, over the shared ones. */
  areaClassName: string;
  fieldClassName: string;
}

export abstract class TextSheetState<P = object> extends ScreenState<P> {
  text = '';
  /** The sheet rises by this much above the keyboard. */
  keyboardInset = 0;
  private field: HTMLTextAreaElement | null = null;

  override initState(): void {
    // Where the web view is not resized for the keyboard, the visual viewport shrinks instead.
    const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
    if (!viewport) return;
    const follow = () => {
      const inset = keyboardOverlap(window.innerHeight, viewport);
      if (inset !== this.keyboardInset) this.setState(() => (this.keyboardInset = inset));
    };
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    this.onDispose(() => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    });
  }

  onChanged = (e: ChangeEvent<HTMLTextAreaElement>): void => {
    const text = e.target.value;
    this.setState(() => (this.text = text));
  };

  /** A tap on the sheet outside the text field puts the keyboard away. */
  protected hideKeyboard = (e: { target: EventTarget }): void => {
    if (e.target !== this.field) this.field?.blur();
  };

  private bindField = (field: HTMLTextAreaElement | null): void => {
    this.field = field;
  };

  protected buildTextArea({ placeholder, label, areaClassName, fieldClassName }: TextAreaLook) {
    return (
      // Scrolling or selecting the text must not drag the sheet away.
      <div className={`${styles.area} ${areaClassName}`} onPointerDown={(e) => e.stopPropagation()} onClick={() => this.field?.focus()}>
        <textarea
          ref={this.bindField}
          className={`${styles.field} ${fieldClassName}`}
          value={this.text}
          placeholder={placeholder}
          aria-label={label}
          onChange={this.onChanged}
        />
      </div>
    );
  }
}
