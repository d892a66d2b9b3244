import { OrganicResult } from "../../../internet/api/results";
import ethanedioicAcidConformer from "./ethanedioic-acid.mol?raw";

/** What the page shows before the first search: ethanedioic (oxalic) acid, drawn by our engine. */
export const exampleResult = OrganicResult.fromJson(
  JSON.stringify({
    found: true,
    structure: "COOH-COOH",
    name: "ácido etanodioico",
    molecularMass: 90.03,
    url3D: `data:chemical/x-mdl-molfile;base64,${btoa(ethanedioicAcidConformer)}`,
  }),
);

export const exampleDiagram = "/assets/images/organic/ethanedioic-acid.svg";

export const exampleLabel = "dietil éter, but-2-eno...";
