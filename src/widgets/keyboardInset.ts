// How far the on-screen keyboard covers the page, for the sheets that type: where the web view is
// not resized for the keyboard, the visual viewport shrinks instead.

/** How far the on-screen keyboard reaches over the bottom of the page, in CSS pixels. */
export function keyboardOverlap(layoutHeight: number, viewport: { height: number; offsetTop: number } | null | undefined): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}

/** Calls `onInset` with the covered height whenever it may have changed; the result stops listening. */
export function followKeyboard(onInset: (inset: number) => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  const follow = () => onInset(keyboardOverlap(window.innerHeight, viewport));
  viewport.addEventListener('resize', follow);
  viewport.addEventListener('scroll', follow);
  return () => {
    viewport.removeEventListener('resize', follow);
    viewport.removeEventListener('scroll', follow);
  };
}
