// Loads the engine on its first call only, as a lazy tutor would: the isolation test must see it.
export const engineOnFirstCall = () => import("@molvana/chem");
