import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import type { LiveCamera } from "../../../platform/images/liveCamera";
import { openInHost } from "../../../testing/openScreen";
import { pickedPhoto } from "./cameraTesting";
import { takeWithLiveCamera } from "./LiveCameraScreen";

function fakeCamera(opening?: Error) {
  const stop = vi.fn();
  const stream = { getTracks: () => [{ stop }] } as unknown as MediaStream;
  const camera: LiveCamera = {
    offered: () => true,
    open: vi.fn(async () => {
      if (opening) throw opening;
      return stream;
    }),
    capture: vi.fn(async () => pickedPhoto),
  };
  return { camera, stop };
}

function openLiveView(camera: LiveCamera) {
  const { navigator } = openInHost(<p>Inicio</p>);
  let taken: Promise<File | undefined> = Promise.resolve(undefined);
  act(() => {
    taken = takeWithLiveCamera(navigator, camera);
  });
  return { taken, navigator };
}

const shutter = () => screen.getByRole("button", { name: "Hacer foto" });

describe("takeWithLiveCamera", () => {
  it("yields the frame taken by the shutter and lets the camera go", async () => {
    const { camera, stop } = fakeCamera();
    const { taken } = openLiveView(camera);
    await waitFor(() => expect(shutter()).toBeEnabled());
    await userEvent.click(shutter());
    expect(await taken).toBe(pickedPhoto);
    expect(stop).toHaveBeenCalled();
    expect(screen.getByText("Inicio")).toBeVisible();
  });

  it.each([
    ["the close button", () => userEvent.click(screen.getByRole("button", { name: "Cerrar" }))],
    ["the back button", async () => window.history.back()],
  ])("closed by %s, yields nothing and lets the camera go", async (_, close) => {
    const { camera, stop } = fakeCamera();
    const { taken } = openLiveView(camera);
    await waitFor(() => expect(shutter()).toBeEnabled());
    await close();
    expect(await taken).toBeUndefined();
    expect(stop).toHaveBeenCalled();
    expect(camera.capture).not.toHaveBeenCalled();
  });

  it("yields nothing when the student refuses the camera, and raises when it cannot open", async () => {
    const refused = openLiveView(fakeCamera(new DOMException("no", "NotAllowedError")).camera);
    expect(await refused.taken).toBeUndefined();
    const broken = openLiveView(fakeCamera(new DOMException("busy", "NotReadableError")).camera);
    await expect(broken.taken).rejects.toThrow("busy");
  });
});
