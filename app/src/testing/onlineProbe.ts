import { setProbeAddresses } from "../internet/connectivity/hasInternetConnection";
import { answer, closedAddress, startRecordingServer } from "../internet/testing/recordingServer";

/**
 * Makes the connectivity probe answer, so a failed API request is one of an online device;
 * `close` leaves the probe pointing at a closed port again (offline).
 */
export async function startOnlineProbe(): Promise<{ close: () => Promise<void> }> {
  const probe = await startRecordingServer(answer(204));
  setProbeAddresses([probe.base]);
  return {
    close: async () => {
      setProbeAddresses([await closedAddress()]);
      await probe.close();
    },
  };
}
