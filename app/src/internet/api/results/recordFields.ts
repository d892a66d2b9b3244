/** The data fields of a record class, without its methods: what its builder is given. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A record's report text: "[" + the values separated by ", " + "]", an absent one as null. */
export function bracketedList(values: readonly (string | number | boolean | undefined)[]): string {
  return `[${values.map((value) => (value === undefined ? "null" : String(value))).join(", ")}]`;
}
