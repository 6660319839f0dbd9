// Essay materials open every paragraph with an indent of about two characters: a white span at
// the start of each "<p>". It holds two ideographic spaces, so the indent stays invisible on any
// background and a screen reader or a copy finds nothing in it.

const INDENT = '<p> <span style="color: white;">\u3000\u3000</span>';

export function formatMaterial(html: string | undefined): string {
  return (html ?? '').replaceAll('<p>', INDENT);
}
