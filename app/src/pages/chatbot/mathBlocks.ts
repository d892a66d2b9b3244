/** One block of a message: Markdown text, or a TeX formula shown on its own. */
export type MathBlock =
  { kind: "markdown"; text: string } | { kind: "formula"; tex: string; display: boolean };

// \[ … \] or \( … \), lazily up to the first closing pair, across lines.
const formulaSpan = /(\\\[.*?\\\]|\\\(.*?\\\))/gms;
const delimiters = /\\[[\]()]/g;

/**
 * The blocks of a message in order: the text around each formula span as Markdown (empty
 * pieces dropped), and each span, delimiters removed, as a formula of its own; a span that
 * opens with "\[" is a display formula, one that opens with "\(" an inline one.
 */
export function mathBlocks(content: string): MathBlock[] {
  const blocks: MathBlock[] = [];
  let from = 0;
  const addText = (text: string) => {
    if (text !== "") blocks.push({ kind: "markdown", text });
  };
  for (const match of content.matchAll(formulaSpan)) {
    addText(content.slice(from, match.index));
    const span = match[0];
    blocks.push({
      kind: "formula",
      tex: span.replace(delimiters, "").trim(),
      display: span.startsWith("\\["),
    });
    from = match.index + span.length;
  }
  addText(content.slice(from));
  return blocks;
}
