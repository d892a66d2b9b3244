/** An operation that takes the next item at each call, so it cycles through its whole list. */
export function cycling<T>(items: readonly T[], operation: (item: T) => unknown): () => unknown {
  let next = 0;
  return () => {
    const item = items[next] as T;
    next = (next + 1) % items.length;
    return operation(item);
  };
}
