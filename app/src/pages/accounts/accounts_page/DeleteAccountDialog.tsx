import { useState } from "react";
import { useDialog, useNavigator } from "../../../platform/navigation/NavigationContext";
import { useServices } from "../../../services/ServicesContext";
import { ProgressRing } from "../../shared/controls/ProgressRing/ProgressRing";
import { DialogContentText } from "../../shared/dialogs/DialogContentText/DialogContentText";
import { MolvanaDialog } from "../../shared/dialogs/MolvanaDialog/MolvanaDialog";
import { useIsShown } from "../../shared/frame/useIsShown";
import { showSnackBar } from "../../shared/overlay/SnackBar/SnackBar";
import { SignInPage } from "../sign_in/SignInPage";
import styles from "./DeleteAccountDialog.module.css";

/** Asks before deleting the account; on success the app starts over at sign-in. */
export function DeleteAccountDialog() {
  const dialog = useDialog();
  const navigator = useNavigator();
  const isShown = useIsShown();
  const { auth } = useServices();
  const [deleting, setDeleting] = useState(false);

  const remove = async () => {
    if (deleting) return;
    setDeleting(true);
    const outcome = await auth.deleteAccount();
    setDeleting(false);
    if (!isShown()) return;
    await dialog.close();
    if (outcome.kind === "deleted") {
      navigator.replaceAll(<SignInPage />, "/sign-in");
    } else {
      showSnackBar(
        "Error al eliminar la cuenta, cierre sesión y vuelva a iniciar sesión para eliminar la cuenta.",
      );
    }
  };

  return (
    <MolvanaDialog
      title="Eliminar Cuenta"
      closable
      content={
        <DialogContentText text="¿Estás seguro de que deseas eliminar tu cuenta? Esta acción no se puede deshacer." />
      }
      actions={
        <div className={styles.actions}>
          <button type="button" className={styles.text} onClick={() => void dialog.close()}>
            Cancelar
          </button>
          <button
            type="button"
            className={`${styles.text} ${styles.danger}`}
            onClick={() => void remove()}
            aria-label="Eliminar"
            aria-busy={deleting}
          >
            {deleting ? <ProgressRing size={20} label="Eliminando" /> : "Eliminar"}
          </button>
        </div>
      }
    />
  );
}
