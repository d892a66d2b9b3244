export interface FitRange {
  maxSize: number;
  minSize: number;
  step: number;
}

function overflows(element: HTMLElement, size: number): boolean {
  element.style.fontSize = `${size}px`;
  return element.scrollWidth > element.clientWidth;
}

function roundToStep(size: number, step: number): number {
  return Number((Math.round(size / step) * step).toFixed(4));
}

/**
 * The largest size on the step grid, between the bounds, at which the element's one line fits
 * its width, measured on the element itself. Width grows nearly in proportion to the size, so
 * the search starts from the proportional size and corrects by single steps.
 */
export function fittingFontSize(
  element: HTMLElement,
  { maxSize, minSize, step }: FitRange,
): number {
  if (!overflows(element, maxSize)) return maxSize;
  const proportional = (maxSize * element.clientWidth) / Math.max(element.scrollWidth, 1);
  let size = Math.min(
    maxSize,
    Math.max(minSize, roundToStep(Math.floor(proportional / step) * step, step)),
  );
  while (size > minSize && overflows(element, size))
    size = Math.max(minSize, roundToStep(size - step, step));
  while (size + step <= maxSize && !overflows(element, roundToStep(size + step, step))) {
    size = roundToStep(size + step, step);
  }
  return size;
}
