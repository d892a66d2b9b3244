import type { ReactNode } from "react";
import { DialogContentText } from "../../shared/dialogs/DialogContentText/DialogContentText";
import styles from "./HelpLines.module.css";
import { OrganicPicture, type Picture } from "./OrganicPicture";

/**
 * A line of a help slide: text with its light markup, a drawing, or a sample of a control,
 * shown as a picture of it that cannot be pressed.
 */
export type HelpLine = string | Picture | { sample: ReactNode };

function lineView(line: HelpLine): ReactNode {
  if (typeof line === "string") return <DialogContentText text={line} />;
  if ("sample" in line) {
    return (
      <div className={styles.sample} inert>
        {line.sample}
      </div>
    );
  }
  return <OrganicPicture picture={line} />;
}

/** The lines of one help slide, top to bottom. */
export function HelpLines({ lines }: { lines: readonly HelpLine[] }) {
  return (
    <>
      {lines.map((line, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a slide's lines are fixed.
        <div key={index} className={styles.line}>
          {lineView(line)}
        </div>
      ))}
    </>
  );
}

/** Slide titles to their lines, as a slide dialog takes them. */
export function helpSlides(
  slides: readonly (readonly [title: string, lines: readonly HelpLine[]])[],
): ReadonlyMap<string, ReactNode> {
  return new Map(slides.map(([title, lines]) => [title, <HelpLines key={title} lines={lines} />]));
}
