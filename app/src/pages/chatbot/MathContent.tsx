import Markdown from "react-markdown";
import styles from "./MathContent.module.css";
import { mathBlocks } from "./mathBlocks";
import { TexFormula } from "./TexFormula";

export interface MathContentProps {
  content: string;
  isUser: boolean;
}

/** A message's text as stacked blocks: Markdown between formulas, each formula a block. */
export function MathContent({ content, isUser }: MathContentProps) {
  return (
    <div className={`${styles.content} ${isUser ? styles.student : styles.tutor}`}>
      {mathBlocks(content).map((block, index) =>
        block.kind === "markdown" ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one text never move.
          <div key={index} className={styles.markdown} data-block="markdown">
            <Markdown>{block.text}</Markdown>
          </div>
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: the blocks of one text never move.
          <TexFormula key={index} tex={block.tex} display={block.display} />
        ),
      )}
    </div>
  );
}
