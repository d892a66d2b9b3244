import { createContext, type ReactNode, useCallback, useContext, useMemo, useState } from "react";

interface ShrinkGroupValue {
  /** The size every member draws at: the smallest that any member needs. */
  size: number | undefined;
  report(member: string, size: number | undefined): void;
}

const ShrinkGroupContext = createContext<ShrinkGroupValue | null>(null);

/** Texts inside shrink together: all take the size that fits the longest. */
export function ShrinkGroup({ children }: { children: ReactNode }) {
  const [sizes, setSizes] = useState<ReadonlyMap<string, number>>(new Map());
  const report = useCallback((member: string, size: number | undefined) => {
    setSizes((current) => {
      if (current.get(member) === size) return current;
      const next = new Map(current);
      if (size === undefined) next.delete(member);
      else next.set(member, size);
      return next;
    });
  }, []);
  const value = useMemo(
    () => ({ size: sizes.size === 0 ? undefined : Math.min(...sizes.values()), report }),
    [sizes, report],
  );
  return <ShrinkGroupContext value={value}>{children}</ShrinkGroupContext>;
}

export function useShrinkGroup(): ShrinkGroupValue | null {
  return useContext(ShrinkGroupContext);
}
