// The identifiers apps know these providers by; any other provider goes by its issuer.
const knownProviders: ReadonlyMap<string, string> = new Map([
  ["https://accounts.google.com", "google.com"],
  ["https://appleid.apple.com", "apple.com"],
]);

/** The sign-in provider's identifier kept in the user's record. */
export function providerIdOf(issuer: string): string {
  return knownProviders.get(issuer) ?? issuer;
}
