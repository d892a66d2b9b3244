import { crc32, deflateSync } from "node:zlib";

function chunk(type: string, body: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(body.length);
  head.write(type, 4, "latin1");
  const check = Buffer.alloc(4);
  check.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), body])));
  return Buffer.concat([head, body, check]);
}

// The predictors of the five PNG filters, from the left, upper and upper-left bytes.
const predictors = [
  () => 0,
  (left: number) => left,
  (_left: number, up: number) => up,
  (left: number, up: number) => (left + up) >> 1,
  (left: number, up: number, upLeft: number) => {
    const guess = left + up - upLeft;
    const [a, b, c] = [left, up, upLeft].map((value) => Math.abs(guess - value));
    return (a ?? 0) <= (b ?? 0) && (a ?? 0) <= (c ?? 0) ? left : (b ?? 0) <= (c ?? 0) ? up : upLeft;
  },
];

/**
 * A grey PNG of `depth` bits a pixel (1: values 0 or 255) whose rows use
 * each of the five filters in turn, as an encoder may choose them.
 */
export function greyPng(
  width: number,
  rows: readonly (readonly number[])[],
  depth: 1 | 8 = 8,
): Buffer {
  const rowBytes = Math.ceil((width * depth) / 8);
  const packed = rows.map((row) => {
    const bytes = new Uint8Array(rowBytes);
    row.forEach((value, x) => {
      if (depth === 8) bytes[x] = value;
      else if (value) bytes[x >> 3] = (bytes[x >> 3] ?? 0) | (0x80 >> (x & 7));
    });
    return bytes;
  });
  const filtered = packed.map((bytes, y) => {
    const filter = y % predictors.length;
    const predict = predictors[filter] ?? (() => 0);
    const up = packed[y - 1];
    const out = [filter];
    bytes.forEach((byte, x) => {
      const predicted = predict(bytes[x - 1] ?? 0, up?.[x] ?? 0, up?.[x - 1] ?? 0);
      out.push((byte - predicted + 256) & 0xff);
    });
    return Buffer.from(out);
  });
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(rows.length, 4);
  header[8] = depth;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(Buffer.concat(filtered))),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

/** A grey page of `width` × `height` paper with black rectangles (inclusive) on it. */
export function pageWith(
  width: number,
  height: number,
  rectangles: readonly [number, number, number, number][],
): number[][] {
  return Array.from({ length: height }, (_, y) =>
    Array.from({ length: width }, (_, x) =>
      rectangles.some(([x0, y0, x1, y1]) => x >= x0 && x <= x1 && y >= y0 && y <= y1) ? 0 : 255,
    ),
  );
}
