import type { Promotion } from "../AdProvider";

/** Molvana's own advertisements: its tools. */
export const promotions: readonly Promotion[] = [
  {
    title: "Nomenclatura al instante",
    text: "Escribe una fórmula o un nombre y descubre sus nomenclaturas.",
    picture: "/assets/images/icons/logo.svg",
    pictureAlt: "Logotipo de Molvana",
  },
  {
    title: "Ajusta cualquier ecuación",
    text: "Escribe reactivos y productos: Molvana la ajusta por ti.",
    picture: "/assets/images/icons/bond-carbon.svg",
    pictureAlt: "Átomo de carbono con sus enlaces",
  },
  {
    title: "Masa molecular con gráfica",
    text: "Calcula la masa de una fórmula y mira su composición por elemento.",
    picture: "/assets/images/icons/logo.svg",
    pictureAlt: "Logotipo de Molvana",
  },
  {
    title: "Dibuja tu molécula orgánica",
    text: "Construye la cadena carbono a carbono y obtén su nombre.",
    picture: "/assets/images/icons/single-bond.svg",
    pictureAlt: "Enlace simple entre dos carbonos",
  },
  {
    title: "Pregúntale a Kelvi",
    text: "Tu tutor de química responde tus dudas, también a partir de una foto.",
    picture: "/assets/images/kelvi.svg",
    pictureAlt: "Kelvi, la mascota de Molvana",
  },
];
