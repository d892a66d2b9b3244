export const minimumScale = 0.75;
export const maximumScale = 2;

/** The table's zoom factor: the pinch's factor kept within 0.75–2.0. */
export function clampScale(factor: number): number {
  return Math.min(maximumScale, Math.max(minimumScale, factor));
}

/** The factor of a cell's texts: 0.8 of the zoom, kept within 0.5–1.2. */
export function cellTextFactor(scale: number): number {
  return Math.min(1.2, Math.max(0.5, 0.8 * scale));
}

/**
 * Follows pinches across gestures: each pinch multiplies the factor that the previous one
 * ended with. The factor itself is not limited, so after a pinch beyond a limit the next one
 * starts from where the fingers really were.
 */
export class PinchScale {
  #baseScale = 1;
  #currentScale = 1;
  #lastScale = 1;

  start(): void {
    this.#baseScale = this.#currentScale;
  }

  /** `factor` is the gesture's scale relative to its start; returns the new overall factor. */
  update(factor: number): number {
    this.#lastScale = this.#baseScale * factor;
    return this.#lastScale;
  }

  end(): void {
    this.#currentScale = this.#lastScale;
    this.#baseScale = 1;
  }
}
