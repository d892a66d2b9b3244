import { useEffect, useRef, useState } from "react";
import { useServices } from "../../../services/ServicesContext";
import type { Channels } from "../common/colorFilters";
import type { ConformerDrawing } from "./drawConformer";
import { type ConformerOutcome, showConformer } from "./showConformer";

const black: Channels = [0, 0, 0];
const white: Channels = [255, 255, 255];

/**
 * The 3D page's load: one outcome per load, a new load only on `reload`. The viewer's
 * backdrop is the one the page's colour filter turns into the page background.
 */
export function useConformerView(url: string, isLight: boolean) {
  const { api } = useServices();
  const container = useRef<HTMLDivElement>(null);
  const [result, setResult] = useState<ConformerOutcome>();
  const [elements, setElements] = useState<readonly string[]>([]);
  const [load, setLoad] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `load` counts the student's retries.
  useEffect(() => {
    let isCurrent = true;
    let drawing: ConformerDrawing | undefined;
    void showConformer({
      url,
      container: () => container.current,
      backdrop: isLight ? white : black,
      onDrawn: (drawn) => {
        drawing = drawn;
        if (isCurrent) setElements(drawn.elements);
        else drawn.release();
      },
      api,
    }).then((outcome) => {
      if (isCurrent) setResult(outcome);
    });
    return () => {
      isCurrent = false;
      drawing?.release();
    };
  }, [url, load]);

  const reload = () => {
    setResult(undefined);
    setLoad((count) => count + 1);
  };
  return { container, result, elements, reload };
}
