import { useSyncExternalStore } from "react";
import type { AuthService, AuthState } from "./AuthService";

/** `auth`'s sign-in state and names, re-rendering the calling screen at every change. */
export function useAuthState(auth: AuthService): AuthState {
  return useSyncExternalStore(auth.subscribe, () => auth.state);
}
