// Settings of the instances tests start. The engine's bound on a task (3 s by default) is
// there to stop runaway work; on a busy machine a starved engine thread can wait that long
// for no fault of its own, so tests that do not test the bound give it room.
export const busyMachineSettings: NodeJS.ProcessEnv = { API_ENGINE_TIMEOUT_MS: "30000" };
