// The families of the periodic table as a Spanish sentence names them ("el cloro es un halógeno").
import type { ElementCategory } from "./element";

export const elementCategoryNames: Readonly<Record<ElementCategory, string>> = {
  "Non metal": "no metal",
  "Transition metals": "metal de transición",
  Halogens: "halógeno",
  "Other metals": "metal del bloque p",
  "Noble gases": "gas noble",
  "Alkali metals": "metal alcalino",
  Metalloids: "metaloide",
  Actinides: "actínido",
  "Alkaline earth metals": "metal alcalinotérreo",
  Lanthanides: "lantánido",
};
