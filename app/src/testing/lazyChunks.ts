// The tutor chat is a chunk of its own, loaded on first use. On a busy machine its first import
// in a test file can take several seconds, far past a finder's one-second default.
export const firstChunkLoad = { timeout: 15_000 } as const;
