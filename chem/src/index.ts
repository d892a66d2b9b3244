// The only door into the engine: small typed functions returning plain records.
export const engineVersion = "0.1.0";
