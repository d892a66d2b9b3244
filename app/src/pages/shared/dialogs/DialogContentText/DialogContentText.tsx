import type { ReactNode } from "react";
import styles from "./DialogContentText.module.css";
import { type MarkupStyle, parseLightMarkup } from "./lightMarkup";

function Styled({ styles, text }: { styles: readonly MarkupStyle[]; text: string }): ReactNode {
  const [outer, ...inner] = styles;
  if (outer === undefined) return text;
  const content = <Styled styles={inner} text={text} />;
  if (outer === "bold") return <strong>{content}</strong>;
  if (outer === "italic") return <em>{content}</em>;
  return <s>{content}</s>;
}

/** Centred dialog text with its light markup: *bold*, _italic_, ~struck~. */
export function DialogContentText({ text }: { text: string }) {
  return (
    <p className={styles.text}>
      {parseLightMarkup(text).map((span, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the spans of one text never reorder.
        <Styled key={index} styles={span.styles} text={span.text} />
      ))}
    </p>
  );
}
