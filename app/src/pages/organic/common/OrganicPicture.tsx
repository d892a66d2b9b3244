import styles from "./OrganicPicture.module.css";

/** One of our skeletal-formula drawings, with its Spanish description. */
export interface Picture {
  src: string;
  alt: string;
}

const folder = "/assets/images/organic";

/** The drawing of `file` under the organic pictures' folder. */
export function organicPicture(file: string, alt: string): Picture {
  return { src: `${folder}/${file}`, alt };
}

/** A help drawing; the files draw themselves in white on the dark theme. */
export function OrganicPicture({ picture, height = 70 }: { picture: Picture; height?: number }) {
  return <img className={styles.picture} src={picture.src} alt={picture.alt} style={{ height }} />;
}
