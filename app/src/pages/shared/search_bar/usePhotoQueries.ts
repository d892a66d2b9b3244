import { useRef } from "react";
import { useNavigator } from "../../../platform/navigation/NavigationContext";
import { showMessageDialog } from "../dialogs/MessageDialog/MessageDialog";
import { useIsShown } from "../frame/useIsShown";
import type { SearchField } from "./useSearchField";

/** The most inorganic lines of one photo searched; the rest are left out with a notice. */
export const maxPhotoCompounds = 5;

export const tooManyCompoundsMessage = {
  title: "Aviso",
  details: "Sólo se pueden procesar 5 compuestos a la vez.",
};
export const oneOrganicAtATimeMessage = {
  title: "Aviso",
  details: "Para compuestos orgánicos, solo se puede procesar 1 a la vez.",
};

/** The non-blank lines of recognised text, trimmed, in their order. */
export function recognisedLines(text: string): string[] {
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

export interface PhotoQueriesOptions {
  field: SearchField;
  onSubmitted: (text: string) => Promise<void>;
  isOrganic: boolean;
}

/**
 * Turns the text of a photo into searches: an organic name one at a time, inorganic lines up
 * to five, searched last line first so that their results, newest on top, read as the photo.
 */
export function usePhotoQueries({ field, onSubmitted, isOrganic }: PhotoQueriesOptions) {
  const navigator = useNavigator();
  const isShown = useIsShown();
  const isProcessing = useRef(false);

  const search = async (line: string) => {
    field.setText(line);
    await onSubmitted(line);
  };
  const notify = (message: { title: string; details: string }) => {
    if (isShown()) void showMessageDialog(navigator, message);
  };

  const processOrganic = async (lines: readonly string[]) => {
    const [first] = lines;
    if (first === undefined) return;
    await search(first);
    if (lines.length > 1) notify(oneOrganicAtATimeMessage);
  };

  // A second photo's text that comes while the first one's lines are searched is ignored.
  const processInorganicCompounds = async (lines: readonly string[]) => {
    if (isProcessing.current) return;
    isProcessing.current = true;
    try {
      for (const line of lines.slice(0, maxPhotoCompounds).toReversed()) await search(line);
      if (lines.length > maxPhotoCompounds) notify(tooManyCompoundsMessage);
    } finally {
      isProcessing.current = false;
    }
  };

  return (text: string): Promise<void> => {
    const lines = recognisedLines(text);
    return isOrganic ? processOrganic(lines) : processInorganicCompounds(lines);
  };
}
