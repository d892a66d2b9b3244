import { UserProfileButton } from "../accounts/UserProfileButton";
import styles from "./HomePage.module.css";

/** The logo and the word-mark on the gradient, with the account button at the end. */
export function HomeHeader() {
  return (
    <header className={styles.header}>
      <span className={styles.logo} role="img" aria-label="Logotipo de Molvana" />
      {/* Drawn as text, so it takes the app's own font; a picture could not reach it. */}
      <span className={styles.wordMark} role="img" aria-label="Molvana">
        Molvana
      </span>
      <span className={styles.profile}>
        <UserProfileButton />
      </span>
    </header>
  );
}
