/*
 * Reads the SVG behind each listed practice picture from disk and compares its title with the
 * alternative text in code, so a renamed file or a text changed on one side fails here.
 */
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import {
  categoryImages,
  difficultyImages,
  leaderboardIcon,
  placeImages,
  practiceCardPicture,
  timerImage,
} from "./practiceImages";

/**
 * Four folders up from here is `app`, whose `public` folder holds the pictures.
 */
const publicFolder = path.join(path.dirname(fileURLToPath(import.meta.url)), "../../../../public");

const images = [
  ...Object.values(difficultyImages),
  ...Object.values(categoryImages),
  ...Object.values(placeImages),
  timerImage,
  leaderboardIcon,
  practiceCardPicture,
];

describe("practice pictures", () => {
  it.each(images.map((image) => [image.src, image.alt]))(
    "%s exists and its title is its alternative text",
    (src, alt) => {
      // `path.join` keeps `src` under the public folder despite its leading slash; `path.resolve`
      // would take it as an absolute path.
      const svg = readFileSync(path.join(publicFolder, src), "utf8");
      expect(/<title>([^<]*)<\/title>/.exec(svg)?.[1]).toBe(alt);
    },
  );
});
