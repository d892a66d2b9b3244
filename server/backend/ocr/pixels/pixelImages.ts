import { inflateSync } from "node:zlib";
import type { InkBox } from "./components";

/** A black-and-white picture: `ink[y * width + x]` is 1 where the page is printed. */
export interface BinaryImage {
  width: number;
  height: number;
  ink: Uint8Array;
}

const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

function paeth(left: number, up: number, upLeft: number): number {
  const guess = left + up - upLeft;
  const toLeft = Math.abs(guess - left);
  const toUp = Math.abs(guess - up);
  const toUpLeft = Math.abs(guess - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The rows of a PNG's pixel data with each row's filter undone. */
function unfiltered(data: Buffer, rowBytes: number, rows: number, pixelBytes: number): Uint8Array {
  const out = new Uint8Array(rowBytes * rows);
  for (let row = 0; row < rows; row++) {
    const filter = data[row * (rowBytes + 1)];
    const from = row * (rowBytes + 1) + 1;
    const at = row * rowBytes;
    for (let byte = 0; byte < rowBytes; byte++) {
      const raw = data[from + byte] ?? 0;
      const left = byte >= pixelBytes ? (out[at + byte - pixelBytes] ?? 0) : 0;
      const up = row > 0 ? (out[at - rowBytes + byte] ?? 0) : 0;
      const upLeft =
        row > 0 && byte >= pixelBytes ? (out[at - rowBytes + byte - pixelBytes] ?? 0) : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter ?? 0];
      if (predicted === undefined) throw new Error(`binary image: unknown PNG filter ${filter}`);
      out[at + byte] = (raw + predicted) & 0xff;
    }
  }
  return out;
}

/** A grey picture: `grey[y * width + x]` from 0, black, to 255, white. */
export interface GreyImage {
  width: number;
  height: number;
  grey: Uint8Array;
}

/** A grey PNG of one or eight bits a pixel, as the recognition engine writes its pages. */
export function readGreyPng(png: Uint8Array): GreyImage {
  const file = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (!file.subarray(0, 8).equals(signature)) throw new Error("binary image: not a PNG");
  let width = 0;
  let height = 0;
  let depth = 0;
  const chunks: Buffer[] = [];
  for (let at = 8; at + 8 <= file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString("latin1", at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      depth = body[8] ?? 0;
      if ((depth !== 1 && depth !== 8) || body[9] !== 0 || body[12] !== 0)
        throw new Error("binary image: only non-interlaced grey PNGs of 1 or 8 bits");
    } else if (type === "IDAT") chunks.push(body);
    at += 12 + length;
  }
  const rowBytes = Math.ceil((width * depth) / 8);
  const rows = unfiltered(inflateSync(Buffer.concat(chunks)), rowBytes, height, 1);
  const grey = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      grey[y * width + x] =
        depth === 1
          ? 255 * (((rows[y * rowBytes + (x >> 3)] ?? 0) >> (7 - (x & 7))) & 1)
          : (rows[y * rowBytes + x] ?? 0);
    }
  }
  return { width, height, grey };
}

/** The dark pixels of a thresholded picture as ink. */
export function inkOf({ width, height, grey }: GreyImage): BinaryImage {
  return { width, height, ink: grey.map((value) => Number(value < 128)) };
}

/** The picture as a portable grey map (P5), which the recognition engine reads as it is. */
export function toGreyMapFile({ width, height, grey }: GreyImage): Buffer {
  return Buffer.concat([Buffer.from(`P5\n${width} ${height}\n255\n`), grey]);
}

/** A rectangle of the picture, clipped to it. */
export interface Area {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The part of the picture inside the area. */
export function cropOf(image: GreyImage, area: Area): GreyImage {
  const left = Math.max(0, area.left);
  const top = Math.max(0, area.top);
  const width = Math.max(0, Math.min(image.width, area.left + area.width) - left);
  const height = Math.max(0, Math.min(image.height, area.top + area.height) - top);
  const grey = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    const from = (top + y) * image.width + left;
    grey.set(image.grey.subarray(from, from + width), y * width);
  }
  return { width, height, grey };
}

/** The picture with the boxes (inclusive) and `rim` pixels around them made white. */
export function withPaperOver(image: GreyImage, boxes: Iterable<InkBox>, rim: number): GreyImage {
  const grey = image.grey.slice();
  for (const { x0, y0, x1, y1 } of boxes) {
    const left = Math.max(0, Math.floor(x0) - rim);
    const right = Math.min(image.width, Math.ceil(x1) + rim + 1);
    for (
      let y = Math.max(0, Math.floor(y0) - rim);
      y <= Math.min(image.height - 1, y1 + rim);
      y++
    ) {
      grey.fill(255, y * image.width + left, y * image.width + right);
    }
  }
  return { ...image, grey };
}
