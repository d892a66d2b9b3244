import type { Bbox, Worker } from "tesseract.js";
import { PSM } from "tesseract.js";
import { heightOf, union } from "./boxes";
import { withSmallCapitals } from "./correction/formulaReading";
import type { CleanPage } from "./pixels/cleanPage";
import { cropOf, toGreyMapFile, withPaperOver } from "./pixels/pixelImages";
import { subscriptBoxes } from "./pixels/subscripts";
import { formulaSigns, padded, readCount } from "./readAgain";

// Room around the line read without its counts, as a share of its height.
const margin = 0.2;
// A count's grey rim goes with it, so that no trace of it is read as a sign.
const rim = 1;

/** A recognised word: its left edge and its signs with theirs. */
interface PlacedWord {
  bbox: { x0: number };
  symbols: readonly { text: string; bbox: { x0: number } }[];
}

/**
 * The words' signs with each count's digits put before the first sign that
 * starts right of it; words stay apart unless a count stood between them.
 */
export function withCountsPlaced(
  words: readonly PlacedWord[],
  counts: readonly { x: number; digits: string }[],
): string {
  let text = "";
  let next = 0;
  const countsBefore = (x: number) => {
    let put = "";
    for (; next < counts.length && (counts[next]?.x ?? 0) <= x; next++) put += counts[next]?.digits;
    return put;
  };
  for (const [index, word] of words.entries()) {
    const counted = countsBefore(word.bbox.x0);
    text += counted || index === 0 ? counted : " ";
    for (const sign of word.symbols) text += countsBefore(sign.bbox.x0) + sign.text;
  }
  return text + countsBefore(Number.POSITIVE_INFINITY);
}

/**
 * A formula line read in two parts: its full-size signs with the subscripts
 * made paper, and each subscript read as the digits of a count, put back
 * after the sign to its left. `undefined` when the line shows no subscript
 * or one of them reads as no digits.
 */
export async function readWithSubscripts(
  worker: Worker,
  image: Buffer,
  page: CleanPage,
  line: Bbox,
): Promise<string | undefined> {
  const counts = subscriptBoxes(page.glyphs, line);
  if (!counts.length) return undefined;
  const lineHeight = heightOf(line);
  const digits: string[] = [];
  for (const count of counts) {
    const read = await readCount(worker, image, count, lineHeight);
    if (!read) return undefined;
    digits.push(read);
  }
  const area = padded(union([line, ...counts]), lineHeight * margin);
  const crop = cropOf(withPaperOver(page.grey, counts, rim), area);
  await worker.setParameters({
    tessedit_pageseg_mode: PSM.SINGLE_LINE,
    tessedit_char_whitelist: formulaSigns,
  });
  const { data } = await worker.recognize(toGreyMapFile(crop), {}, { text: false, blocks: true });
  const words = (data.blocks ?? []).flatMap((block) =>
    block.paragraphs.flatMap((paragraph) => paragraph.lines.flatMap((read) => read.words)),
  );
  const placed = counts.map((count, index) => ({
    x: count.x0 - area.left,
    digits: digits[index] ?? "",
  }));
  return withSmallCapitals(withCountsPlaced(words, placed));
}
