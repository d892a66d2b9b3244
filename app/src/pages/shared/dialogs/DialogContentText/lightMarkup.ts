export type MarkupStyle = "bold" | "italic" | "struck";

export interface MarkupSpan {
  text: string;
  styles: readonly MarkupStyle[];
}

const markers: Readonly<Record<string, MarkupStyle>> = { "*": "bold", _: "italic", "~": "struck" };

/**
 * Splits the light markup: *bold*, _italic_, ~struck~, nestable. A marker without its closing
 * partner is drawn as it is.
 */
export function parseLightMarkup(text: string, styles: readonly MarkupStyle[] = []): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  let plain = "";
  let index = 0;
  while (index < text.length) {
    const character = text.charAt(index);
    const style = markers[character];
    const closing = style === undefined ? -1 : text.indexOf(character, index + 1);
    if (style === undefined || closing === -1) {
      plain += character;
      index += 1;
      continue;
    }
    if (plain !== "") spans.push({ text: plain, styles });
    plain = "";
    spans.push(...parseLightMarkup(text.slice(index + 1, closing), [...styles, style]));
    index = closing + 1;
  }
  if (plain !== "") spans.push({ text: plain, styles });
  return spans;
}
