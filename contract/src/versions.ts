/**
 * The path segment every request of this contract starts with ("v6/inorganic?…"). Clients in
 * students' phones keep asking under it for as long as they are installed, so an answer that
 * changes in a way they cannot read goes under a new segment, beside this one.
 */
export const apiVersionSegment = "v6";

/**
 * The app release that reads this contract. The app sends it with every client-record request
 * and upload, and the server's client record takes it as the default latest and minimum
 * version, so that a fresh install is never told to update.
 */
export const currentClientVersion = 20;
