// The colours the 3D view gives each element, after the usual convention of molecular
// viewers (carbon grey, oxygen red, nitrogen blue...); the legend reads the same table.
const colors: Readonly<Record<string, string>> = {
  H: "#ffffff",
  B: "#ffb5b5",
  C: "#909090",
  N: "#3050f8",
  O: "#ff0d0d",
  F: "#90e050",
  Si: "#f0c8a0",
  P: "#ff8000",
  S: "#ffff30",
  Cl: "#1ff01f",
  Br: "#a62929",
  I: "#940094",
};

// Any other element: a pink no element of the table uses.
const otherElement = "#ff1493";

export function elementColor(symbol: string): string {
  return colors[symbol] ?? otherElement;
}
