import { Camera, Images, type LucideIcon } from "lucide-react";
import type { ImageSource } from "../../../platform/images/pickImage";
import { useDialog } from "../../../platform/navigation/NavigationContext";
import type { StackNavigator } from "../../../platform/navigation/StackNavigator";
import { MolvanaDialog } from "../dialogs/MolvanaDialog/MolvanaDialog";
import { showMolvanaDialog } from "../dialogs/showMolvanaDialog";
import styles from "./ImageSourceDialog.module.css";

const sourceOptions: readonly { source: ImageSource; text: string; Icon: LucideIcon }[] = [
  { source: "camera", text: "Cámara", Icon: Camera },
  { source: "gallery", text: "Galería", Icon: Images },
];

/** Asks where the photo comes from; `onChosen` hears the answer before the dialog closes. */
export function ImageSourceDialog({ onChosen }: { onChosen: (source: ImageSource) => void }) {
  const dialog = useDialog();
  const choose = (source: ImageSource) => {
    onChosen(source);
    void dialog.close();
  };
  return (
    <MolvanaDialog
      title="Seleccionar imagen"
      closable
      content={
        <div className={styles.options}>
          {sourceOptions.map(({ source, text, Icon }) => (
            <button
              key={source}
              type="button"
              className={styles.option}
              onClick={() => choose(source)}
            >
              <Icon size={32} aria-hidden />
              <span>{text}</span>
            </button>
          ))}
        </div>
      }
    />
  );
}

/**
 * Shows the dialog: `chosen` is the source the student picks, or nothing when the dialog is
 * dismissed, known during the press itself so a picker can still open (browsers open one only
 * in answer to a press); `closed` settles once the dialog has gone from the stack.
 */
export function chooseImageSource(navigator: StackNavigator): {
  chosen: Promise<ImageSource | undefined>;
  closed: Promise<void>;
} {
  let choose: (source: ImageSource | undefined) => void = () => {};
  const chosen = new Promise<ImageSource | undefined>((resolve) => {
    choose = resolve;
  });
  const closed = showMolvanaDialog(navigator, <ImageSourceDialog onChosen={choose} />);
  void closed.then(() => choose(undefined));
  return { chosen, closed };
}
