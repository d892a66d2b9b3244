import type { Channels } from "../common/colorFilters";

export interface ConformerDrawing {
  /** Frees the viewer's drawing context. */
  release(): void;
}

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
  viewer.setStyle({}, { stick: { radius: 0.15 }, sphere: { scale: 0.25 } });
  viewer.zoomTo();
  viewer.render();
  return {
    release: () => {
      viewer.clear();
      container.replaceChildren();
    },
  };
}
