import { CornerDownRight } from "lucide-react";
import {
  type ChangeEvent,
  type KeyboardEvent,
  type MouseEvent,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import {
  applyCharacterFilter,
  inputFormatter,
  isEmptyWithBlanks,
  noInitialAndFinalBlanks,
} from "../../../text";
import { ShrinkToFitText } from "../controls/ShrinkToFitText/ShrinkToFitText";
import { CameraButton } from "./CameraButton";
import styles from "./MolvanaSearchBar.module.css";
import { type CompletionSource, useCompletionList } from "./useCompletionList";
import { usePhotoQueries } from "./usePhotoQueries";
import type { SearchField } from "./useSearchField";

export interface MolvanaSearchBarProps {
  /** Hint inside the empty field. */
  label: string;
  field: SearchField;
  /** Applied to the whole text after every edit. */
  inputCorrector: (text: string) => string;
  /** Turns a completion into the text of its row. */
  completionCorrector: (completion: string) => string;
  completionCallBack: CompletionSource;
  onSubmitted: (text: string) => Promise<void>;
  /** Called with the completion as the source gave it. */
  onCompletionPressed: (completion: string) => void;
  /** Chooses how the text of a photo becomes searches: one organic name, or inorganic lines. */
  isOrganic: boolean;
}

// Pressing the icon or a row must not take the focus away from the field.
const keepFieldFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The query field with its search icon and a list of at most one completion under it, and the
 * camera button beside it that searches what a photo shows.
 */
export function MolvanaSearchBar({
  label,
  field,
  inputCorrector,
  completionCorrector,
  completionCallBack,
  onSubmitted,
  onCompletionPressed,
  isOrganic,
}: MolvanaSearchBarProps) {
  const listId = useId();
  const { rows, askIfEmpty } = useCompletionList(field.text, completionCallBack);
  const [isOpen, setIsOpen] = useState(false);
  const [highlighted, setHighlighted] = useState<number>();
  const [edits, setEdits] = useState(0);
  const caretAfterEdit = useRef<number>(undefined);
  const showsList = isOpen && rows.length > 0;
  const handleExtractedText = usePhotoQueries({ field, onSubmitted, isOrganic });

  // biome-ignore lint/correctness/useExhaustiveDependencies: every edit puts the caret back, even one the corrector undid.
  useLayoutEffect(() => {
    const caret = caretAfterEdit.current;
    caretAfterEdit.current = undefined;
    if (caret !== undefined) field.inputRef.current?.setSelectionRange(caret, caret);
  }, [edits]);

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.currentTarget.value;
    const caret = event.currentTarget.selectionStart ?? typed.length;
    const beforeCaret = applyCharacterFilter(inputFormatter, typed.slice(0, caret));
    const afterCaret = applyCharacterFilter(inputFormatter, typed.slice(caret));
    caretAfterEdit.current = beforeCaret.length;
    field.setText(inputCorrector(beforeCaret + afterCaret));
    setEdits(edits + 1);
    setIsOpen(true);
    setHighlighted(undefined);
  };

  const trimmed = (text: string) => noInitialAndFinalBlanks(text);

  const pick = (completion: string) => {
    setIsOpen(false);
    setHighlighted(undefined);
    onCompletionPressed(completion);
  };

  // The keyboard and the icon submit the same trimmed text that the field is left with.
  const submit = () => {
    const text = trimmed(field.text);
    field.blur();
    field.setText(text);
    void onSubmitted(text);
  };

  const search = () => {
    const input = field.inputRef.current;
    if (input !== null && document.activeElement === input) submit();
    else input?.focus();
  };

  const open = () => {
    setIsOpen(true);
    askIfEmpty();
  };

  const tappedOutsideText = () => {
    setIsOpen(false);
    setHighlighted(undefined);
    // From the text of that moment: a found result may have just cleared the field.
    field.setText((text) => (isEmptyWithBlanks(text) ? "" : trimmed(text)));
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.nativeEvent.isComposing) return;
    if (event.key === "Enter") {
      event.preventDefault();
      const row = highlighted === undefined || !showsList ? undefined : rows[highlighted];
      if (row === undefined) submit();
      else pick(row);
    } else if (event.key === "ArrowDown" || event.key === "ArrowUp") {
      if (!showsList) return;
      event.preventDefault();
      setHighlighted(event.key === "ArrowDown" ? 0 : rows.length - 1);
    } else if (event.key === "Escape" && showsList) {
      event.stopPropagation();
      setIsOpen(false);
    }
  };

  const optionId = (index: number) => `${listId}-${index}`;
  return (
    <search className={styles.bar}>
      <div className={styles.fieldColumn}>
        <div className={styles.field}>
          <button
            type="button"
            className={styles.searchIcon}
            aria-label="Buscar"
            onMouseDown={keepFieldFocus}
            onClick={search}
          >
            <img src="/assets/images/icons/search.svg" alt="" width={24} height={24} />
          </button>
          <input
            ref={field.inputRef}
            className={styles.input}
            type="text"
            role="combobox"
            aria-label="Texto de búsqueda"
            aria-autocomplete="list"
            aria-expanded={showsList}
            aria-controls={listId}
            aria-activedescendant={
              showsList && highlighted !== undefined ? optionId(highlighted) : undefined
            }
            placeholder={label}
            value={field.text}
            enterKeyHint="search"
            autoComplete="off"
            autoCorrect="off"
            autoCapitalize="none"
            spellCheck={false}
            onChange={edit}
            onKeyDown={onKeyDown}
            onFocus={open}
            onBlur={tappedOutsideText}
          />
        </div>
        <div className={styles.anchor}>
          <div
            id={listId}
            role="listbox"
            aria-label="Sugerencias"
            className={styles.list}
            hidden={!showsList}
          >
            {showsList &&
              rows.map((completion, index) => (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the field drives the list from the keyboard (arrows and Enter).
                <div
                  key={completion}
                  id={optionId(index)}
                  role="option"
                  tabIndex={-1}
                  aria-selected={index === highlighted}
                  className={index === highlighted ? styles.highlighted : styles.row}
                  onMouseDown={keepFieldFocus}
                  onClick={() => pick(completion)}
                >
                  <CornerDownRight size={26} aria-hidden />
                  <ShrinkToFitText
                    className={styles.rowText}
                    text={completionCorrector(completion)}
                    maxSize={16}
                    minSize={12}
                  />
                </div>
              ))}
          </div>
        </div>
      </div>
      <span className={styles.camera}>
        <CameraButton
          onTextExtracted={(text) =>
            void handleExtractedText(text).catch((error: unknown) =>
              console.error(`A line of the photo could not be searched: ${error}`),
            )
          }
        />
      </span>
    </search>
  );
}
