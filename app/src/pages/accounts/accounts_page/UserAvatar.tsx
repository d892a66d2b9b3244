import styles from "./UserAvatar.module.css";

export interface UserAvatarProps {
  photoUrl: string | undefined;
  firstName: string | undefined;
}

/** The student's photo, else the first letter of the first name, else "N/A". */
export function UserAvatar({ photoUrl, firstName }: UserAvatarProps) {
  if (photoUrl) {
    return <img className={styles.avatar} src={photoUrl} alt="Foto de perfil" />;
  }
  return (
    <span className={`${styles.avatar} ${styles.letter}`} role="img" aria-label="Foto de perfil">
      {firstName ? firstName.charAt(0) : "N/A"}
    </span>
  );
}
