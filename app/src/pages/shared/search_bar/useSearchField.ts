import { type RefObject, useMemo, useRef } from "react";
import { keptText, useKeptState } from "../../../platform/navigation/useKeptState";

/** The text and focus of a search field, created and owned by the screen that shows it. */
export interface SearchField {
  readonly text: string;
  /** Takes the new text, or how to change the text of that moment. */
  setText(text: string | ((current: string) => string)): void;
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** Focuses on the next turn, once a dialog that was covering the field has gone. */
  focus(): void;
  blur(): void;
}

/** `keptAs` names the text in the session store, so that a reload of the tab keeps it. */
export function useSearchField(keptAs?: string): SearchField {
  const [text, setText] = useKeptState(keptAs, () => "", keptText);
  const inputRef = useRef<HTMLInputElement>(null);
  const focusControls = useMemo(
    () => ({
      focus: () => void setTimeout(() => inputRef.current?.focus(), 0),
      blur: () => inputRef.current?.blur(),
    }),
    [],
  );
  return { text, setText, inputRef, ...focusControls };
}
