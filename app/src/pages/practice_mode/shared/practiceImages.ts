import type { Category, Difficulty } from "@molvana/contract";

/** A picture of practice mode and what it shows, for those who cannot see it. */
export interface PracticeImage {
  readonly src: string;
  readonly alt: string;
}

const folder = "/assets/images/practice_mode";
const image = (file: string, alt: string): PracticeImage => ({ src: `${folder}/${file}.svg`, alt });

export const difficultyImages: Readonly<Record<Difficulty, PracticeImage>> = {
  easy: image("difficulty_easy", "Un matraz con una sola burbuja"),
  medium: image("difficulty_medium", "Un matraz con dos burbujas"),
  hard: image("difficulty_difficult", "Un matraz humeante con tres burbujas"),
};

export const categoryImages: Readonly<Record<Category, PracticeImage>> = {
  general: image("category_general", "Un átomo con sus electrones en órbita"),
  balancing: image("category_balancing", "Una balanza de dos platos equilibrada"),
  inorganic: image("category_inorganic", "Un cristal de sal de iones alternos"),
  organic: image("category_organic", "Un anillo de benceno"),
  university: image("category_university", "Un birrete de graduación sobre un libro"),
};

export const timerImage = image("timer", "Un cronómetro");

/** The badge of each podium place, and of every place after it. */
export const placeImages = {
  first: image("1_place", "Medalla de oro del primer puesto"),
  second: image("2_place", "Medalla de plata del segundo puesto"),
  third: image("3_place", "Medalla de bronce del tercer puesto"),
  next: image("4_place", "Insignia de puesto"),
} as const;

/** The menu card's picture: a note with a pencil. */
export const practiceCardPicture = image("edit_note", "Una libreta con un lápiz");

export const leaderboardIcon = image("leaderboard", "Podio");
