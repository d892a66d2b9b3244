import { MolvanaButton } from "../MolvanaButton/MolvanaButton";
import { ShrinkToFitText } from "../ShrinkToFitText/ShrinkToFitText";
import styles from "./MolvanaMascotMessage.module.css";

export type MolvanaMascotTone = "positive" | "negative";

const mascots: Readonly<Record<MolvanaMascotTone, { src: string; alt: string }>> = {
  positive: { src: "/assets/images/icons/mascot-positive.svg", alt: "Kelvi, contento" },
  negative: { src: "/assets/images/icons/mascot-negative.svg", alt: "Kelvi, preocupado" },
};

export interface MolvanaMascotMessageProps {
  /** Negative unless said otherwise. */
  tone?: MolvanaMascotTone;
  title: string;
  details: string;
  /** With a label the card carries its button. */
  buttonLabel?: string;
  onButtonPressed?: () => void;
}

/** A card in which the mascot tells something, optionally with one action. */
export function MolvanaMascotMessage({
  tone = "negative",
  title,
  details,
  buttonLabel,
  onButtonPressed,
}: MolvanaMascotMessageProps) {
  const mascot = mascots[tone];
  return (
    <section className={styles.card}>
      <img className={styles.mascot} src={mascot.src} alt={mascot.alt} height={150} />
      <h2 className={styles.title}>
        <ShrinkToFitText text={title} maxSize={20} minSize={12} />
      </h2>
      <p className={styles.details}>{details}</p>
      {buttonLabel === undefined ? (
        <div className={styles.end} />
      ) : (
        <MolvanaButton height={50} gradient onPressed={() => onButtonPressed?.()}>
          <span className={styles.buttonLabel}>{buttonLabel}</span>
        </MolvanaButton>
      )}
    </section>
  );
}
