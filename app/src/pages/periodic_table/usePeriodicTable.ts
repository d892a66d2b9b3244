import { useEffect, useState } from "react";
import { showSnackBar } from "../shared/overlay/SnackBar/SnackBar";
import { loadElements } from "./elements/loadElements";
import type { PeriodicElement } from "./elements/PeriodicElement";
import { clampScale } from "./table/zoom";

/** The table page's state: the elements, loaded afresh on every visit, and the zoom factor. */
export function usePeriodicTable() {
  const [elements, setElements] = useState<readonly PeriodicElement[]>([]);
  const [scale, setScale] = useState(1);

  useEffect(() => {
    let shown = true;
    loadElements().then(
      (loaded) => {
        if (shown) setElements(loaded);
      },
      (error: unknown) => {
        console.error(`Error loading elements: ${String(error)}`);
        console.error(`Stack trace: ${error instanceof Error ? error.stack : ""}`);
        if (shown) showSnackBar(`Error loading elements: ${String(error)}`);
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const onScaleChanged = (factor: number) => setScale(clampScale(factor));
  return { elements, scale, onScaleChanged };
}
