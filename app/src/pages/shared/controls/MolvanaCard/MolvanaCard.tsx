import { ChevronRight } from "lucide-react";
import { useEffect, useState } from "react";
import { useNavigator } from "../../../../platform/navigation/NavigationContext";
import type { RouteName } from "../../../../routes";
import { prefersReducedMotion } from "../../theme/reducedMotion";
import styles from "./MolvanaCard.module.css";

const cycleMs = 2_000;

/** A picture shown on a card, with its Spanish description. */
export interface CardPicture {
  src: string;
  alt: string;
}

export interface MolvanaCardProps {
  /** Titles to subtitles, shown in turn. */
  titleToSubtitle?: ReadonlyMap<string, string>;
  /** Pictures to subtitles, shown in turn. */
  pictureToSubtitle?: ReadonlyMap<CardPicture, string>;
  /** The named route whose screen opens on top, at its own address, when the card is pressed. */
  route?: RouteName;
  /** Replaces opening `route`. */
  onPressed?: () => void;
}

type CardEntry = { title: string; picture?: never } | { picture: CardPicture; title?: never };

interface Entry {
  face: CardEntry;
  subtitle: string;
}

function entriesOf({ titleToSubtitle, pictureToSubtitle }: MolvanaCardProps): Entry[] {
  const entries: Entry[] = [];
  for (const [title, subtitle] of titleToSubtitle ?? [])
    entries.push({ face: { title }, subtitle });
  for (const [picture, subtitle] of pictureToSubtitle ?? [])
    entries.push({ face: { picture }, subtitle });
  return entries;
}

function CardFace({ entry, leaving }: { entry: Entry | undefined; leaving: boolean }) {
  return (
    <span className={leaving ? styles.leaving : styles.entry} aria-hidden={leaving || undefined}>
      {entry?.face.title !== undefined && <span className={styles.title}>{entry.face.title}</span>}
      {entry?.face.picture !== undefined && (
        <img className={styles.picture} src={entry.face.picture.src} alt={entry.face.picture.alt} />
      )}
      <span className={styles.subtitle}>{entry?.subtitle ?? "Próximamente"}</span>
    </span>
  );
}

/**
 * A menu card that opens a tool; with several entries it cycles through them every 2 seconds,
 * unless less motion is asked for.
 */
export function MolvanaCard(props: MolvanaCardProps) {
  const navigator = useNavigator();
  const entries = entriesOf(props);
  // Counts the changes, so the key of each face is new even when the entries wrap around.
  const [turn, setTurn] = useState(0);
  const count = entries.length;

  useEffect(() => {
    if (count < 2 || prefersReducedMotion()) return;
    const timer = setInterval(() => setTurn((current) => current + 1), cycleMs);
    return () => clearInterval(timer);
  }, [count]);

  const entry = entries[turn % Math.max(count, 1)];
  const leaving = turn > 0 ? entries[(turn - 1) % count] : undefined;
  const press = () => {
    if (props.onPressed) props.onPressed();
    else if (props.route !== undefined) navigator.pushNamed(props.route);
  };
  return (
    <button type="button" className={styles.card} onClick={press}>
      <span className={styles.entries}>
        {leaving && <CardFace key={turn - 1} entry={leaving} leaving />}
        <CardFace key={turn} entry={entry} leaving={false} />
      </span>
      <ChevronRight className={styles.arrow} size={30} aria-hidden="true" />
    </button>
  );
}
