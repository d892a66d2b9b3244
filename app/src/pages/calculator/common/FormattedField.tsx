import { type KeyboardEvent, type RefObject, useLayoutEffect, useRef } from "react";
import type { CharacterFilter } from "../../../text";
import styles from "./FormattedField.module.css";
import { formattedEdit } from "./formattedEdit";

export interface FormattedFieldProps {
  value: string;
  onChange: (text: string) => void;
  filter: CharacterFilter;
  /** Applied to the whole text after every change. */
  format: (text: string) => string;
  placeholder: string;
  /** Spanish accessible name. */
  label: string;
  inputRef: RefObject<HTMLInputElement | null>;
  onTapped: () => void;
  /** The keyboard's search action; without it the action does nothing. */
  onSubmitted?: () => void;
}

/**
 * A one-line chemistry field: typed characters outside the filter are dropped and the text is
 * formatted as it is typed, with the caret kept in place. No autocorrection or suggestions, and
 * no keyboard capital: the format raises only letters whose capital picks no reading ("co").
 */
export function FormattedField({
  value,
  onChange,
  filter,
  format,
  placeholder,
  label,
  inputRef,
  onTapped,
  onSubmitted,
}: FormattedFieldProps) {
  const pendingCaret = useRef<number | undefined>(undefined);

  useLayoutEffect(() => {
    const caret = pendingCaret.current;
    const input = inputRef.current;
    pendingCaret.current = undefined;
    if (caret !== undefined && input && document.activeElement === input) {
      input.setSelectionRange(caret, caret);
    }
  });

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== "Enter") return;
    event.preventDefault();
    onSubmitted?.();
  };
  return (
    <input
      ref={inputRef}
      className={styles.field}
      type="text"
      value={value}
      placeholder={placeholder}
      aria-label={label}
      autoCapitalize="none"
      autoCorrect="off"
      autoComplete="off"
      spellCheck={false}
      enterKeyHint="search"
      onClick={onTapped}
      onKeyDown={onKeyDown}
      onChange={(event) => {
        const typed = event.target.value;
        const edit = formattedEdit(
          filter,
          format,
          typed,
          event.target.selectionStart ?? typed.length,
        );
        pendingCaret.current = edit.caret;
        onChange(edit.text);
      }}
    />
  );
}
