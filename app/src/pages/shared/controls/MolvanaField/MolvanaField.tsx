import styles from "./MolvanaField.module.css";

export interface MolvanaFieldProps {
  title: string;
  titleColor: string;
  value: string;
  bold?: boolean;
}

/** A labelled value: the title above, the value below in the medium or bold face. */
export function MolvanaField({ title, titleColor, value, bold = false }: MolvanaFieldProps) {
  return (
    <div className={styles.field}>
      <span className={styles.title} style={{ color: titleColor }}>
        {title}
      </span>
      <span className={bold ? styles.boldValue : styles.mediumValue}>{value}</span>
    </div>
  );
}
