import { superscriptDigits } from "../../../text";
import styles from "./ElectronConfiguration.module.css";

const exponentRun = new RegExp(`([${superscriptDigits}]+)`);

/**
 * A configuration with its electron counts ("4f¹⁴") raised as plain digits: the app's font has
 * no superscript ⁴ to ⁹, and a fallback font would draw them in another face.
 */
export function ElectronConfiguration({ text }: { text: string }) {
  return text.split(exponentRun).map((piece, index) =>
    index % 2 === 1 ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text, in order.
      <sup key={index} className={styles.count}>
        {Array.from(piece, (digit) => String(superscriptDigits.indexOf(digit))).join("")}
      </sup>
    ) : (
      piece
    ),
  );
}
