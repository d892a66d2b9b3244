import { useCallback, useEffect, useRef, useState } from "react";
import { isEmptyWithBlanks } from "../../../text";

export type CompletionSource = (text: string) => Promise<string | undefined>;

/**
 * The rows of the completion list: asked on every change with no delay, never more than one
 * request at a time; a change made meanwhile gets the previous answer, and one more request
 * follows for the text current when the outstanding one ends.
 */
export function useCompletionList(text: string, source: CompletionSource) {
  const [rows, setRows] = useState<readonly string[]>([]);
  const isLoadingCompletion = useRef(false);
  const lastCompletion = useRef<string | undefined>(undefined);
  const changedWhileLoading = useRef(false);
  const currentText = useRef(text);
  const currentSource = useRef(source);
  const mounted = useRef(false);
  currentText.current = text;
  currentSource.current = source;

  const getCompletion = useCallback(async (query: string): Promise<string | undefined> => {
    if (isEmptyWithBlanks(query)) return undefined;
    if (isLoadingCompletion.current) {
      changedWhileLoading.current = true;
      return lastCompletion.current;
    }
    isLoadingCompletion.current = true;
    try {
      lastCompletion.current = await currentSource.current(query);
    } finally {
      isLoadingCompletion.current = false;
    }
    return lastCompletion.current;
  }, []);

  const ask = useCallback(
    async (query: string): Promise<void> => {
      const completion = await getCompletion(query);
      if (!mounted.current) return;
      // A field emptied while the answer was on its way shows no list.
      const shown = completion && !isEmptyWithBlanks(currentText.current);
      setRows(shown ? [completion] : []);
      if (!isLoadingCompletion.current && changedWhileLoading.current) {
        changedWhileLoading.current = false;
        await ask(currentText.current);
      }
    },
    [getCompletion],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    void ask(text);
  }, [ask, text]);

  /** Asks for the current text when the list opens without rows. */
  const askIfEmpty = useCallback(() => {
    if (rows.length === 0) void ask(currentText.current);
  }, [ask, rows]);

  return { rows, askIfEmpty };
}
