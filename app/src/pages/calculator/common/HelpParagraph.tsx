import type { ReactNode } from "react";
import styles from "./HelpParagraph.module.css";

/** A paragraph of a help slide, centred unless said otherwise. */
export function HelpParagraph({
  children,
  centred = true,
}: {
  children: ReactNode;
  centred?: boolean;
}) {
  return <p className={centred ? styles.centred : styles.left}>{children}</p>;
}

/** The first highlighted term of a coloured example. */
export function Blue({ children }: { children: ReactNode }) {
  return <span className={styles.blue}>{children}</span>;
}

/** The second highlighted term of a coloured example. */
export function Red({ children }: { children: ReactNode }) {
  return <span className={styles.red}>{children}</span>;
}

/** The bold heading of a slide's examples, flush left. */
export function ExampleHeading({ plural = false }: { plural?: boolean }) {
  return (
    <HelpParagraph centred={false}>
      <strong>{plural ? "Ejemplos:" : "Ejemplo:"}</strong>
    </HelpParagraph>
  );
}
