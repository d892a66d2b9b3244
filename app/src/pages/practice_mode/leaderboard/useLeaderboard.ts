import { useEffect, useState } from "react";
import type { LeaderboardUser } from "../../../internet/practice_mode/LeaderboardUser";
import { useServices } from "../../../services/ServicesContext";

export type LeaderboardState =
  | { kind: "loading" }
  | { kind: "loaded"; entries: readonly LeaderboardUser[] }
  | { kind: "failed" };

/** The ranking, read once when the screen opens; kept only while the screen is open. */
export function useLeaderboard(): LeaderboardState {
  const { practiceMode } = useServices();
  const [state, setState] = useState<LeaderboardState>({ kind: "loading" });
  useEffect(() => {
    let open = true;
    practiceMode()
      .getLeaderboard()
      .then(
        (entries) => open && setState({ kind: "loaded", entries }),
        // The service has logged why; any failure reads the same to the student.
        () => open && setState({ kind: "failed" }),
      );
    return () => {
      open = false;
    };
  }, [practiceMode]);
  return state;
}
