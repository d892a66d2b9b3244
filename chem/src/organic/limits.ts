// Limits that keep every organic answer to milliseconds: a name is held to what can be drawn.

/** Largest molecule named or read, in carbons: the structure builder draws no larger. */
export const maxCarbons = 60;

/** Longest name read, in characters: the longest query the API takes. */
export const maxNameLength = 500;
