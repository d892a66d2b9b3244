import type { ReactNode } from "react";
import { AuthService } from "../../internet/accounts/AuthService";
import { BackendError } from "../../platform/backend/BackendConnection";
import type { AuthUser } from "../../platform/backend/HostedAuth";
import type { StackNavigator } from "../../platform/navigation/StackNavigator";
import type { AppServices } from "../../services/AppServices";
import { openInHost } from "../../testing/openScreen";
import { createTestServices } from "../../testing/testServices";
import { SnackBarHost } from "../shared/overlay/SnackBar/SnackBar";

interface Student {
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  email?: string;
}

/**
 * The services of a phone where `student` is signed in (nobody when absent), against a backend
 * that signs out and refuses to delete the account, as it does after a sign-in that is not recent.
 */
async function phoneServices(student: Student | undefined): Promise<AppServices> {
  let current: AuthUser | null = student
    ? {
        uid: "student-1",
        email: student.email ?? null,
        displayName: null,
        photoUrl: student.photoUrl ?? null,
        providerIds: ["google.com"],
      }
    : null;
  const record = {
    firstName: student?.firstName ?? null,
    lastName: student?.lastName ?? null,
    email: student?.email ?? null,
    photoUrl: student?.photoUrl ?? null,
    provider: "google.com",
  };
  const auth = new AuthService(
    {
      currentUser: async () => current,
      onAuthStateChanged: () => () => {},
      signIn: async () => undefined,
      signOut: async () => {
        current = null;
      },
      accountRemoved: () => {
        current = null;
      },
    },
    {
      get: async () => record,
      set: async () => {},
      updatePhotoUrl: async () => {},
      deleteWithAccount: async () => {
        throw new BackendError(403, "the sign-in is not recent");
      },
    },
  );
  await auth.initialize();
  return createTestServices({ auth });
}

/** The services of a phone where `student` is signed in. */
export const signedInAs = (student: Student) => phoneServices(student);

/** The services of a phone where nobody is signed in. */
export const signedOut = () => phoneServices(undefined);

/** A navigator on `root` with the named routes and the snack bars, as the app shows them. */
export function renderApp(root: ReactNode, services?: AppServices): StackNavigator {
  return openInHost(root, { overlays: <SnackBarHost />, services }).navigator;
}
