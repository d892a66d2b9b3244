import { useSyncExternalStore } from "react";
import { AuthService } from "./AuthService";

/** Re-renders the calling screen whenever the sign-in state or the names change. */
export function useAuthState(): typeof AuthService {
  useSyncExternalStore(AuthService.changes.subscribe, AuthService.changes.get);
  return AuthService;
}
