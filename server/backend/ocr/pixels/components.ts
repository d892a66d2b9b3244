import type { BinaryImage } from "./pixelImages";

/** A box around ink whose edges are pixels of it. */
export interface InkBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A run of touching ink: its box and where its pixels are, as indices into the picture's ink. */
export interface Component extends InkBox {
  at: number[];
}

/** The height and width of a box of ink, whose edges are pixels of it. */
export const inkHeight = (box: InkBox) => box.y1 - box.y0 + 1;
export const inkWidth = (box: InkBox) => box.x1 - box.x0 + 1;

/** The middle value, the upper one of an even count; 0 of none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** The connected runs of ink of the picture, eight neighbours touching. */
export function componentsOf({ width, height, ink }: BinaryImage): Component[] {
  const seen = new Uint8Array(ink.length);
  const found: Component[] = [];
  const stack: number[] = [];
  for (let start = 0; start < ink.length; start++) {
    if (!ink[start] || seen[start]) continue;
    const component: Component = { x0: width, y0: height, x1: -1, y1: -1, at: [] };
    seen[start] = 1;
    stack.push(start);
    while (stack.length) {
      const index = stack.pop() as number;
      const x = index % width;
      const y = (index - x) / width;
      component.at.push(index);
      component.x0 = Math.min(component.x0, x);
      component.x1 = Math.max(component.x1, x);
      component.y0 = Math.min(component.y0, y);
      component.y1 = Math.max(component.y1, y);
      for (let dy = -1; dy <= 1; dy++) {
        for (let dx = -1; dx <= 1; dx++) {
          const nx = x + dx;
          const ny = y + dy;
          if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
          const next = ny * width + nx;
          if (ink[next] && !seen[next]) {
            seen[next] = 1;
            stack.push(next);
          }
        }
      }
    }
    found.push(component);
  }
  return found;
}
