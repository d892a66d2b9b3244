import { Blue, ExampleHeading, HelpParagraph, Red } from "../common/HelpParagraph";

/** Water from hydrogen and oxygen, the reactants in blue and the product in red. */
export function ReactionExample({ arrow }: { arrow: string }) {
  return (
    <>
      <ExampleHeading />
      <HelpParagraph>
        <Blue>2H₂ + O₂</Blue>
        {arrow}
        <Red>2H₂O</Red>
      </HelpParagraph>
    </>
  );
}
