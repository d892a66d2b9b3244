import { HelpSlidesDialog } from "../../shared/dialogs/HelpSlidesDialog/HelpSlidesDialog";
import { Blue, ExampleHeading, HelpParagraph, Red } from "../common/HelpParagraph";
import { waterSum } from "./massHelpFigures";

const slides = new Map([
  [
    "Concepto de mol",
    <>
      <HelpParagraph>
        Un mol significa 6.022 x 10²³ cosas. Este número se conoce como la constante de Avogadro.
      </HelpParagraph>
      <ExampleHeading />
      <HelpParagraph>Un mol de coches son 6.022 x 10²³ coches.</HelpParagraph>
    </>,
  ],
  [
    "Elementos",
    <>
      <HelpParagraph>
        La masa molecular de un átomo es la masa, en gramos, de 1 mol de ese átomo.
      </HelpParagraph>
      <ExampleHeading plural />
      <HelpParagraph>
        {"H (hidrógeno)   ➔   "}
        <Blue>{waterSum.hydrogen}</Blue>
        {" g/mol"}
      </HelpParagraph>
      <HelpParagraph>
        {"O (oxígeno)   ➔   "}
        <Red>{waterSum.oxygen}</Red>
        {" g/mol"}
      </HelpParagraph>
    </>,
  ],
  [
    "Masa molecular",
    <>
      <HelpParagraph>
        La masa molecular de un compuesto es la suma de las masas de sus átomos.
      </HelpParagraph>
      <ExampleHeading />
      <HelpParagraph>
        El H₂O (agua) tiene 2 átomos de hidrógeno y 1 de oxígeno en su molécula. Su masa molecular
        es:
      </HelpParagraph>
      <HelpParagraph>
        {"2 x "}
        <Blue>{waterSum.hydrogen}</Blue>
        {" + 1 x "}
        <Red>{waterSum.oxygen}</Red>
        {` = ${waterSum.water} g/mol`}
      </HelpParagraph>
    </>,
  ],
]);

/** The help of the formula field: moles, atoms and the sum that gives a molecular mass. */
export function MolecularMassInputHelpDialog() {
  return <HelpSlidesDialog titleToContent={slides} />;
}
