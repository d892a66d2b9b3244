/**
 * First and last name of an account's display name: split at every single
 * blank, the first part and, with two or more parts, the last one.
 */
export function namesOfDisplayName(displayName: string | null): {
  firstName: string | undefined;
  lastName: string | undefined;
} {
  if (!displayName) return { firstName: undefined, lastName: undefined };
  const parts = displayName.split(" ");
  return { firstName: parts[0], lastName: parts.length >= 2 ? parts.at(-1) : undefined };
}
