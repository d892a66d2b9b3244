// The app draws and encodes molecules with the engine's structure model; only this entry of
// the engine is bundled into the app.
export * from "@molvana/chem/structure";
