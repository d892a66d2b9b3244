/*
 * Exercises the crop frame by pointer and by keyboard, with a small parent that holds the
 * rectangle as a real screen would. The stage is given a fixed size on screen, so the expected
 * image pixels can be worked out by hand.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it } from "vitest";
import { CropFrame } from "./CropFrame";
import { type CropRect, wholeImage } from "./cropGeometry";

/**
 * Twice as wide as it is high, and shown at half size below: one screen pixel stands for two image
 * pixels.
 */
const image = { width: 1000, height: 500 };

/**
 * `CropFrame` keeps no rectangle of its own, so this parent feeds each change back; otherwise
 * consecutive key presses would all start from the whole image.
 */
function Cropper({ onRect }: { onRect: (rect: CropRect) => void }) {
  const [rect, setRect] = useState(wholeImage(image));
  return (
    <CropFrame
      imageUrl="blob:foto"
      image={image}
      rect={rect}
      onChange={(next) => {
        setRect(next);
        onRect(next);
      }}
    />
  );
}

/**
 * Returns a getter instead of the rectangle, because `last` is replaced at each change.
 */
function openCropper() {
  let last = wholeImage(image);
  const view = render(
    <Cropper
      onRect={(rect) => {
        last = rect;
      }}
    />,
  );
  // The image shown at half its size: 500 × 250 on screen.
  const stage = view.container.firstElementChild as HTMLElement;
  // Without real layout the stage would measure zero wide, and the frame ignores a press on a
  // stage of no width.
  stage.getBoundingClientRect = () => new DOMRect(0, 0, 500, 250);
  return { rect: () => last };
}

const corner = (name: string) =>
  screen.getByRole("button", { name: `${name} del marco (flechas)` });

describe("CropFrame", () => {
  // The corner moves 100 × 40 on screen, which at two image pixels each gives left 200 and top 80.
  // The move after the release must change nothing.
  it("follows a pointer on a corner in image pixels", () => {
    const { rect } = openCropper();
    const handle = corner("Esquina superior izquierda");
    fireEvent.pointerDown(handle, { pointerId: 1, clientX: 0, clientY: 0 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 100, clientY: 40 });
    fireEvent.pointerUp(handle, { pointerId: 1 });
    fireEvent.pointerMove(handle, { pointerId: 1, clientX: 300, clientY: 300 });
    expect(rect()).toEqual({ left: 200, top: 80, right: 1000, bottom: 500 });
  });

  // The pointer travels 900 screen pixels to the left, or 1800 in the image, far past the opposite
  // corner; right and bottom must stop at 100 while left and top stay at 0.
  it("never lets a drag make the frame smaller than 100 image pixels", () => {
    const { rect } = openCropper();
    const handle = corner("Esquina inferior derecha");
    fireEvent.pointerDown(handle, { pointerId: 7, clientX: 500, clientY: 250 });
    fireEvent.pointerMove(handle, { pointerId: 7, clientX: -400, clientY: -400 });
    expect(rect()).toEqual({ left: 0, top: 0, right: 100, bottom: 100 });
  });

  // One step is 10 pixels here, so the corner goes from 1000 × 500 to 990 × 490. Shift asks for
  // 100, but the frame has just 10 pixels free on its right, so it moves by 10 and keeps its
  // width.
  it("moves the focused corner or frame with the arrow keys, ten steps with Shift", async () => {
    const { rect } = openCropper();
    await userEvent.click(corner("Esquina inferior derecha"));
    await userEvent.keyboard("{ArrowLeft}{ArrowUp}");
    expect(rect()).toEqual({ left: 0, top: 0, right: 990, bottom: 490 });
    screen.getByRole("button", { name: "Mover el marco de recorte (flechas)" }).focus();
    await userEvent.keyboard("{Shift>}{ArrowRight}{/Shift}");
    expect(rect()).toEqual({ left: 10, top: 0, right: 1000, bottom: 490 });
  });
});
