import { createContext, useContext } from "react";
import type { StackNavigator } from "./StackNavigator";

export const NavigatorContext = createContext<StackNavigator | null>(null);

export function useNavigator(): StackNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error("useNavigator is used outside a NavigationHost");
  return navigator;
}

export interface DialogHandle {
  /** Closes this dialog, whether or not the back button may; settles once it is gone. */
  close(): Promise<void>;
}

export const DialogContext = createContext<DialogHandle | null>(null);

export function useDialog(): DialogHandle {
  const dialog = useContext(DialogContext);
  if (!dialog) throw new Error("useDialog is used outside a dialog shown by the navigator");
  return dialog;
}
