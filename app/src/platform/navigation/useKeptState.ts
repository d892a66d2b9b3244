import { type Dispatch, type SetStateAction, useEffect, useState } from "react";

/** How a kept value becomes text and back; `read` refuses, with nothing, a text it cannot use. */
export interface KeptForm<T> {
  write(value: T): string;
  read(text: string): T | undefined;
}

export const keptText: KeptForm<string> = { write: (text) => text, read: (text) => text };

const keyPrefix = "molvana.kept.";

/**
 * State that a reload of the tab keeps: written to the session store under `key` while the
 * screen is open, read back when it opens again, dropped when it closes. Without a key it is
 * plain state.
 */
export function useKeptState<T>(
  key: string | undefined,
  initial: () => T,
  form: KeptForm<T>,
): [T, Dispatch<SetStateAction<T>>] {
  const [value, setValue] = useState(() => {
    const stored = key === undefined ? null : sessionStorage.getItem(keyPrefix + key);
    return (stored === null ? undefined : form.read(stored)) ?? initial();
  });
  useEffect(() => {
    if (key === undefined) return;
    sessionStorage.setItem(keyPrefix + key, form.write(value));
    return () => sessionStorage.removeItem(keyPrefix + key);
  }, [key, value, form]);
  return [value, setValue];
}
