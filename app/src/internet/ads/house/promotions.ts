import type { RouteName } from "../../../routes";
import type { Promotion } from "../AdProvider";

/** A house advertisement: one of the app's tools, named by its route. */
export interface HousePromotion extends Promotion {
  tool: RouteName;
}

/** Molvana's own advertisements: its tools, each promoted away from its own screen. */
export const promotions: readonly HousePromotion[] = [
  {
    tool: "inorganic/nomenclature",
    title: "Nomenclatura al instante",
    text: "Escribe una fórmula o un nombre y descubre sus nomenclaturas.",
    picture: "/assets/images/icons/logo.svg",
    pictureAlt: "Logotipo de Molvana",
  },
  {
    tool: "calculator/equation",
    title: "Ajusta cualquier ecuación",
    text: "Escribe reactivos y productos: Molvana la ajusta por ti.",
    picture: "/assets/images/icons/bond-carbon.svg",
    pictureAlt: "Átomo de carbono con sus enlaces",
  },
  {
    tool: "calculator/molecular-mass",
    title: "Masa molecular con gráfica",
    text: "Calcula la masa de una fórmula y mira su composición por elemento.",
    picture: "/assets/images/icons/logo.svg",
    pictureAlt: "Logotipo de Molvana",
  },
  {
    tool: "organic/naming",
    title: "Dibuja tu molécula orgánica",
    text: "Construye la cadena carbono a carbono y obtén su nombre.",
    picture: "/assets/images/icons/single-bond.svg",
    pictureAlt: "Enlace simple entre dos carbonos",
  },
  {
    tool: "chat",
    title: "Pregúntale a Kelvi",
    text: "Tu tutor de química responde tus dudas al momento, paso a paso.",
    picture: "/assets/images/kelvi.svg",
    pictureAlt: "Kelvi, la mascota de Molvana",
  },
];
