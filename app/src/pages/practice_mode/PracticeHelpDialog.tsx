import { DialogContentHeading } from "../shared/dialogs/DialogContentHeading/DialogContentHeading";
import { DialogContentText } from "../shared/dialogs/DialogContentText/DialogContentText";
import { HelpSlidesDialog } from "../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";

function slide(heading: string | undefined, lines: readonly string[]) {
  return (
    <>
      {heading !== undefined && <DialogContentHeading text={heading} />}
      {lines.map((line) => (
        <DialogContentText key={line} text={line} />
      ))}
    </>
  );
}

const slides = new Map([
  ["🤓 Selecciona dificultad", slide("Dificultad:", ["Fácil", "Intermedio", "Difícil"])],
  [
    "🤔 Selecciona categoría",
    slide("Categorías:", [
      "General",
      "Balanceo de ecuaciones",
      "Inorgánica",
      "Orgánica",
      "Química universitaria",
    ]),
  ],
  [
    "📊 Sube en el ranking",
    slide(undefined, [
      "Juega y acumula puntos por cada respuesta correcta. \nSube puestos en el ranking para convertirte en el mejor!",
    ]),
  ],
]);

/** Practice mode's help: difficulties, categories and the ranking, one slide each. */
export function PracticeHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
