import { applyCharacterFilter, type CharacterFilter } from "../../../text";

export interface FormattedEdit {
  text: string;
  /** Where the caret goes in `text`. */
  caret: number;
}

/**
 * An edit as the field keeps it: characters outside the filter dropped, the rest formatted,
 * the caret after the same kept characters it followed. The formats change characters, never
 * their number, so the count of kept characters before the caret places it.
 */
export function formattedEdit(
  filter: CharacterFilter,
  format: (text: string) => string,
  typed: string,
  caret: number,
): FormattedEdit {
  const text = format(applyCharacterFilter(filter, typed));
  const before = applyCharacterFilter(filter, typed.slice(0, caret)).length;
  return { text, caret: Math.min(before, text.length) };
}
