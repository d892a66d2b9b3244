import { settings } from "../../../../platform/settings";
import { mailtoUrl, openUrl } from "../../../../platform/urlLauncher";
import styles from "./ContactButtons.module.css";

export interface ContactButtonsProps {
  userMessage?: string;
  /** Called right after either button, without waiting for what it opens. */
  onPressed: () => void;
}

/** The community chat and the support e-mail, side by side. */
export function ContactButtons({ userMessage, onPressed }: ContactButtonsProps) {
  const open = (url: string) => {
    openUrl(url);
    onPressed();
  };
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={styles.button}
        onClick={() => open(new URL("/discord", settings.productWebsite).toString())}
      >
        <img src="/assets/images/discord.svg" alt="Chat de la comunidad" height={35} />
      </button>
      <button
        type="button"
        className={styles.button}
        onClick={() => open(mailtoUrl(settings.supportEmail, "Necesito ayuda", userMessage))}
      >
        <img src="/assets/images/gmail.svg" alt="Escribir al equipo por correo" height={34} />
      </button>
    </div>
  );
}
