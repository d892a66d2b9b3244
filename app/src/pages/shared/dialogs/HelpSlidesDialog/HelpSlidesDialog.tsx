import { type ReactNode, useState } from "react";
import { useDialog } from "../../../../platform/navigation/NavigationContext";
import { MolvanaSwipeDetector } from "../../gestures/MolvanaSwipeDetector/MolvanaSwipeDetector";
import { ContactButtons } from "../ContactButtons/ContactButtons";
import { DialogButton } from "../DialogButton/DialogButton";
import { DialogContentText } from "../DialogContentText/DialogContentText";
import { MolvanaDialog } from "../MolvanaDialog/MolvanaDialog";
import { helpText, helpTitle } from "../ReportSentDialog/ReportSentDialog";
import styles from "./HelpSlidesDialog.module.css";

export interface HelpSlidesDialogProps {
  /** Slide titles to their content, in order. */
  titleToContent: ReadonlyMap<string, ReactNode>;
}

/** A tool's help, one slide at a time, always ending with the way to reach the team. */
export function HelpSlidesDialog({ titleToContent }: HelpSlidesDialogProps) {
  const dialog = useDialog();
  const [slides] = useState(() => new Map(titleToContent));
  const [currentSlide, setCurrentSlide] = useState(0);
  const close = () => void dialog.close();

  slides.set(
    helpTitle,
    <>
      <DialogContentText text={helpText} />
      <ContactButtons onPressed={close} />
    </>,
  );
  const entries = [...slides];
  const [title, content] = entries[currentSlide] ?? entries[0] ?? [helpTitle, null];
  const isLast = currentSlide === entries.length - 1;
  const next = () => (isLast ? close() : setCurrentSlide(currentSlide + 1));
  const previous = () => (currentSlide === 0 ? close() : setCurrentSlide(currentSlide - 1));

  return (
    <MolvanaSwipeDetector onSwipeLeft={next} onSwipeRight={previous}>
      <MolvanaDialog
        title={title}
        closable
        content={content}
        actions={
          <>
            <ol
              className={styles.dots}
              aria-label={`Diapositiva ${currentSlide + 1} de ${entries.length}`}
            >
              {entries.map(([slideTitle], index) => (
                <li
                  key={slideTitle}
                  className={index === currentSlide ? styles.current : styles.dot}
                />
              ))}
            </ol>
            <DialogButton text={isLast ? "Entendido" : "Siguiente"} onPressed={next} />
          </>
        }
      />
    </MolvanaSwipeDetector>
  );
}
