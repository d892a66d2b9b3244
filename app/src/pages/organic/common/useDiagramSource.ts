import { useMemo, useState } from "react";
import { diagramSources } from "../../../internet/api/diagramSources";
import { useServices } from "../../../services/ServicesContext";

/**
 * The source to load a picture's `address` from now, and `failed` to call when it did not
 * load: it moves on to the next host and says whether there was one.
 */
export function useDiagramSource(address: string): { src: string; failed: () => boolean } {
  const { api } = useServices();
  const sources = useMemo(() => diagramSources(address, api), [address, api]);
  const [tried, setTried] = useState({ address, index: 0 });
  const index = tried.address === address ? tried.index : 0;
  const failed = () => {
    if (index + 1 >= sources.length) return false;
    setTried({ address, index: index + 1 });
    return true;
  };
  return { src: sources[index] ?? address, failed };
}
