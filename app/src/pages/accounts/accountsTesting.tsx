import type { ReactNode } from "react";
import { AuthService } from "../../internet/accounts/AuthService";
import type { StackNavigator } from "../../platform/navigation/StackNavigator";
import { openInHost } from "../../testing/openScreen";
import { SnackBarHost } from "../shared/overlay/SnackBar/SnackBar";

/** The student as the account screens read them from `AuthService`. */
export function signedInAs(student: {
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  email?: string;
}): void {
  AuthService.isSignedIn = true;
  AuthService.currentUser = {
    uid: "student-1",
    email: student.email ?? null,
    displayName: null,
    photoUrl: student.photoUrl ?? null,
    providerIds: ["google.com"],
  };
  AuthService.firstName = student.firstName;
  AuthService.lastName = student.lastName;
  AuthService.photoUrl = student.photoUrl;
}

/** A navigator on `root` with the named routes and the snack bars, as the app shows them. */
export function renderApp(root: ReactNode): StackNavigator {
  return openInHost(root, <SnackBarHost />).navigator;
}
