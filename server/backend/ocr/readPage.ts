import { elementBySymbol } from "@molvana/chem";
import {
  type Bbox,
  type Block,
  type Line,
  PSM,
  type Symbol as RecognisedSign,
  type Worker,
} from "tesseract.js";
import { heightOf, middleOf, union, widthOf } from "./boxes";
import { bestReading, withoutStrayMarks } from "./correction/correctLine";
import { isLookalike, looksLikeFormula, wordOfName } from "./correction/formulaReading";
import { knownName } from "./correction/nameReading";
import { joinDroppedCounts } from "./droppedCounts";
import { type CleanPage, cleanPage } from "./pixels/cleanPage";
import { toGreyMapFile } from "./pixels/pixelImages";
import { formulaSigns, readAgain, readCount } from "./readAgain";
import { readWithSubscripts } from "./subscriptReading";

// A count is smaller than the letter before it and its middle sits lower, by these shares of its height.
const countHeight = 0.9;
const countDrop = 0.15;
// No formula has these after a letter: they are a small count read as a mark.
const countMarks = /^[,.;:'"’”>_~]$/;
// Signs sharing this share of the narrower one's width are one glyph.
const doubleOverlap = 0.6;
// Room around a line read again, as a share of its height.
const margin = 0.2;

// A cropped photo is one block of lines; a set resolution keeps the engine from guessing it aloud.
const pageLayout = {
  tessedit_pageseg_mode: PSM.SINGLE_BLOCK,
  tessedit_char_whitelist: "",
  user_defined_dpi: "300",
  // The engine's statistics of empty rectangles go nowhere instead of to standard output.
  debug_file: "/dev/null",
};

/**
 * A count printed below the line: smaller than the letter before it and
 * lower, or read as a sign no formula has there.
 */
function isDropped(symbol: RecognisedSign, letter: RecognisedSign | undefined): boolean {
  if (symbol.is_subscript) return true;
  if (!letter) return false;
  if (countMarks.test(symbol.text)) return true;
  // A small letter is a count unless it makes an element with the capital before it ("Oy", "Cla").
  if (/^\p{Ll}$/u.test(symbol.text)) {
    return !/^\p{Lu}$/u.test(letter.text) || !elementBySymbol(letter.text + symbol.text);
  }
  if (/[\p{Lu}()[\]]/u.test(symbol.text)) return false;
  const height = heightOf(letter.bbox);
  return (
    heightOf(symbol.bbox) < height * countHeight &&
    middleOf(symbol.bbox) - middleOf(letter.bbox) > height * countDrop
  );
}

/**
 * Two signs over one another that may be one glyph are it read twice ("O" as
 * "O" and "0"): the surer stays.
 */
function withoutDoubles(signs: readonly RecognisedSign[]): RecognisedSign[] {
  const kept: RecognisedSign[] = [];
  for (const sign of signs) {
    const last = kept.at(-1);
    const overlap =
      last && !countMarks.test(sign.text) && isLookalike(last.text, sign.text)
        ? Math.min(last.bbox.x1, sign.bbox.x1) - Math.max(last.bbox.x0, sign.bbox.x0)
        : 0;
    if (!last || overlap < Math.min(widthOf(last.bbox), widthOf(sign.bbox)) * doubleOverlap) {
      kept.push(sign);
    } else if (sign.confidence > last.confidence) kept[kept.length - 1] = sign;
  }
  return kept;
}

/**
 * The line with each run of signs printed below it read again as the digits
 * of a count; `undefined` when a run reads as no digits, so was no count.
 */
async function withCountsReadAgain(
  worker: Worker,
  image: Buffer,
  line: Line,
): Promise<string | undefined> {
  const lineHeight = heightOf(line.bbox);
  const words: string[] = [];
  let letter: RecognisedSign | undefined;
  for (const word of line.words) {
    const parts: (string | Bbox[])[] = [];
    for (const sign of withoutDoubles(word.symbols)) {
      const last = parts.at(-1);
      if (!isDropped(sign, letter)) {
        parts.push(sign.text);
        if (/\p{L}/u.test(sign.text)) letter = sign;
      } else if (Array.isArray(last)) last.push(sign.bbox);
      else parts.push([sign.bbox]);
    }
    let text = "";
    for (const part of parts) {
      const read = Array.isArray(part)
        ? await readCount(worker, image, union(part), lineHeight)
        : part;
      if (!read) return undefined;
      text += read;
    }
    words.push(text);
  }
  return words.join(" ");
}

/** Every word of the reading is shaped like a formula: no word of a name among them. */
const isFormulaLine = (reading: string) =>
  withoutStrayMarks(reading).split(/\s+/).every(looksLikeFormula);

async function readLine(
  worker: Worker,
  image: Buffer,
  page: CleanPage,
  line: Line,
): Promise<string> {
  const seen = line.text.trim();
  if (wordOfName.test(seen) && !isFormulaLine(seen)) return knownName(bestReading([seen]));
  const readings = [
    ...[await readWithSubscripts(worker, image, page, line.bbox)].filter(
      (read) => read !== undefined,
    ),
    ...[await withCountsReadAgain(worker, image, line)].filter((read) => read !== undefined),
    await readAgain(worker, image, line.bbox, (line.bbox.y1 - line.bbox.y0) * margin, formulaSigns),
    seen,
  ];
  const formulas = readings.filter(isFormulaLine);
  return bestReading([...formulas, seen]);
}

const linesIn = (blocks: Block[] | null) =>
  (blocks ?? []).flatMap((block) => block.paragraphs.flatMap((paragraph) => paragraph.lines));

const pngOf = (dataUrl: string | null) => Buffer.from(dataUrl?.split(",")[1] ?? "", "base64");

interface RecognisedPage {
  /** The file the lines' rectangles are read again from. */
  image: Buffer;
  page: CleanPage;
  lines: Line[];
}

/** The page's lines as recognised, read again without its specks when it had some. */
async function linesOf(worker: Worker, photo: Buffer): Promise<RecognisedPage> {
  const output = { text: false, blocks: true, imageGrey: true, imageBinary: true };
  const { data } = await worker.recognize(photo, {}, output);
  const page = cleanPage(pngOf(data.imageGrey), pngOf(data.imageBinary));
  // The decoded page is read again in the engine's simplest format, not decoded again from the photo.
  const image = toGreyMapFile(page.grey);
  const first = { image, page, lines: linesIn(data.blocks) };
  if (!page.cleaned) return first;
  const again = await worker.recognize(image, {}, { text: false, blocks: true });
  const lines = linesIn(again.data.blocks);
  // With too few marks left the engine may find no line at all; the first reading stands then.
  return lines.length ? { image, page, lines } : first;
}

/** The text of a photographed page, one corrected line after another. */
export async function readPage(worker: Worker, photo: Buffer): Promise<string> {
  await worker.setParameters(pageLayout);
  const { image, page, lines: recognised } = await linesOf(worker, photo);
  const lines = joinDroppedCounts(recognised);
  const read: string[] = [];
  for (const line of lines) {
    const text = await readLine(worker, image, page, line);
    if (text) read.push(text);
  }
  return read.join("\n");
}
