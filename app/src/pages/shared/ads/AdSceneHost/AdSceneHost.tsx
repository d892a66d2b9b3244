/*
 * Renders the scene currently held by `houseAdStage`, or nothing while it is empty. The scene
 * brings its own callbacks, `answer` for the consent form and `close` for an interstitial, so this
 * component never changes the stage directly. Each new scene receives the focus, and an
 * interstitial also claims the back button from the navigator. Without a navigator the
 * advertisement still shows and closes, but has no back handling and no button to try the tool.
 */
import { X } from "lucide-react";
import { type KeyboardEvent, useContext, useEffect, useRef, useSyncExternalStore } from "react";
import { houseAdStage } from "../../../../internet/ads/house/houseAdStage";
import { NavigatorContext } from "../../../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../../../platform/navigation/StackNavigator";
import type { RouteName } from "../../../../routes";
import { DialogButton, DialogNegativeButton } from "../../dialogs/DialogButton/DialogButton";
import { DialogContentText } from "../../dialogs/DialogContentText/DialogContentText";
import styles from "./AdSceneHost.module.css";

const consentText =
  "Molvana muestra anuncios de sus propias herramientas. ¿Nos dejas usar datos de este dispositivo para elegir los que te pueden interesar? Tu respuesta se guarda en este dispositivo.";

/**
 * Draws the house advertisements that take the whole screen: interstitials and the consent form.
 * Escape closes an interstitial, and under the app's navigator so does the back button, which
 * then closes nothing under it (the answer it covers arrives meanwhile).
 */
export function AdSceneHost() {
  const navigator = useContext(NavigatorContext);
  // React compares snapshots by identity, so `get` has to return the same object until the scene
  // changes; a fresh one per call would render without end.
  const scene = useSyncExternalStore(houseAdStage.subscribe, houseAdStage.get);
  const panel = useRef<HTMLDivElement>(null);
  // The panel has `tabIndex` -1 so that it can take the focus from code. Key presses then bubble
  // through it, which the Escape handler of the interstitial relies on.
  useEffect(() => {
    if (scene) panel.current?.focus();
  }, [scene]);

  // What `takeBack` returns serves as the effect's cleanup, so the claim ends when the scene is
  // cleared or replaced or the host unmounts, however the closing came about. The consent form
  // makes no claim.
  useEffect(() => {
    if (scene?.kind === "interstitial") return navigator?.takeBack(scene.close);
  }, [scene, navigator]);

  // This return must stay below the hooks, which have to run in the same order on every render.
  if (!scene) return null;
  if (scene.kind === "consent") {
    return (
      <div className={styles.backdrop}>
        <div
          ref={panel}
          role="dialog"
          aria-modal="true"
          aria-labelledby="consent-title"
          tabIndex={-1}
          className={styles.consent}
        >
          <h2 id="consent-title" className={styles.consentTitle}>
            Tu privacidad
          </h2>
          <DialogContentText text={consentText} />
          <DialogButton text="Aceptar" onPressed={() => scene.answer(true)} />
          <DialogNegativeButton
            text="Solo anuncios no personalizados"
            onPressed={() => scene.answer(false)}
          />
        </div>
      </div>
    );
  }
  const { promotion } = scene;
  const { tool } = promotion;
  // Closes before pushing, so the tool does not arrive beneath an advertisement that is still on
  // the stage. The navigator is passed in because the caller has already checked that it exists.
  const open = (route: RouteName, navigator: StackNavigator) => {
    scene.close();
    navigator.pushNamed(route);
  };
  // The consent form has no such handler: it ends through one of its two answers.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") scene.close();
  };
  return (
    <div
      ref={panel}
      role="dialog"
      aria-modal="true"
      aria-label="Anuncio"
      tabIndex={-1}
      className={styles.interstitial}
      onKeyDown={onKeyDown}
    >
      <button
        type="button"
        className={styles.close}
        aria-label="Cerrar anuncio"
        onClick={scene.close}
      >
        <X size={24} />
      </button>
      <span className={styles.badge}>Anuncio</span>
      <img className={styles.picture} src={promotion.picture} alt={promotion.pictureAlt} />
      <h2 className={styles.title}>{promotion.title}</h2>
      <p className={styles.text}>{promotion.text}</p>
      {tool && navigator && <DialogButton text="Probar" onPressed={() => open(tool, navigator)} />}
    </div>
  );
}
