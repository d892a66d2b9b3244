export const serverNodeFlags: readonly string[];
