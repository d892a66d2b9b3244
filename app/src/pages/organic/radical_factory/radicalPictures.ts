import { organicPicture } from "../common/OrganicPicture";

export const radicalPictures = {
  propyl: organicPicture("propyl.svg", "Estructura del radical propil"),
  isopropyl: organicPicture("iso-radical.svg", "Estructura del radical isopropil"),
};
