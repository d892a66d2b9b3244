import { afterAll, beforeAll } from "vitest";

/**
 * jsdom lays nothing out: for the tests of a file, every element is `lineWidth` px wide and its
 * text one line whose glyphs are each half as wide as the font size.
 */
export function fakeLineLayout(lineWidth: number): void {
  const prototype = HTMLElement.prototype;
  const saved = {
    client: Object.getOwnPropertyDescriptor(prototype, "clientWidth"),
    scroll: Object.getOwnPropertyDescriptor(prototype, "scrollWidth"),
  };
  beforeAll(() => {
    Object.defineProperty(prototype, "clientWidth", { configurable: true, get: () => lineWidth });
    Object.defineProperty(prototype, "scrollWidth", {
      configurable: true,
      get(this: HTMLElement) {
        const size = Number.parseFloat(this.style.fontSize || "16");
        return (this.textContent ?? "").length * size * 0.5;
      },
    });
  });
  afterAll(() => {
    if (saved.client) Object.defineProperty(prototype, "clientWidth", saved.client);
    if (saved.scroll) Object.defineProperty(prototype, "scrollWidth", saved.scroll);
  });
}
