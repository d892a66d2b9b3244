import type { Channels } from "../common/colorFilters";
import { conformerElements } from "./conformer";
import { elementColor } from "./elementColors";

export interface ConformerDrawing {
  /** The elements drawn, each once, for the legend of their colours. */
  readonly elements: readonly string[];
  /** Frees the viewer's drawing context. */
  release(): void;
}

// The share of the fitted size the molecule is first drawn at, leaving a margin around it.
const fitShare = 0.8;

function hex([red, green, blue]: Channels): string {
  return `#${[red, green, blue].map((value) => value.toString(16).padStart(2, "0")).join("")}`;
}

/**
 * Draws the molfile's conformer as sticks and small balls in `container`. The viewer's code
 * is loaded on first use, so it costs nothing to those who never open a 3D structure.
 */
export async function drawConformer(
  container: HTMLElement,
  molfile: string,
  backdrop: Channels,
): Promise<ConformerDrawing> {
  const { createViewer } = await import("3dmol");
  const viewer = createViewer(container, { backgroundColor: hex(backdrop), antialias: true });
  viewer.addModel(molfile, "sdf");
  const elements = conformerElements(molfile);
  const colorscheme = {
    prop: "elem",
    map: Object.fromEntries(elements.map((symbol) => [symbol, elementColor(symbol)])),
  };
  viewer.setStyle(
    {},
    { stick: { radius: 0.15, colorscheme }, sphere: { scale: 0.25, colorscheme } },
  );
  viewer.zoomTo();
  viewer.zoom(fitShare);
  viewer.render();
  return {
    elements,
    release: () => {
      viewer.clear();
      container.replaceChildren();
    },
  };
}
