import type { CSSProperties, ReactNode } from "react";
import { HelpButton } from "../HelpButton/HelpButton";
import styles from "./MolvanaSectionTitle.module.css";

export interface MolvanaSectionTitleProps {
  title: string;
  fontWeight: CSSProperties["fontWeight"];
  helpDialog: ReactNode;
}

export function MolvanaSectionTitle({ title, fontWeight, helpDialog }: MolvanaSectionTitleProps) {
  return (
    <div className={styles.row}>
      <h2 className={styles.title} style={{ fontWeight }}>
        {title}
      </h2>
      <HelpButton dialog={helpDialog} />
    </div>
  );
}
