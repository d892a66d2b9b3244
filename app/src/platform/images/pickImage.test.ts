import { describe, expect, it } from "vitest";
import { type ImageSource, pickImage } from "./pickImage";

const chooser = () => document.querySelector<HTMLInputElement>("input[type=file]");

describe("pickImage", () => {
  it.each<[ImageSource, string | null]>([
    ["camera", "environment"],
    ["gallery", null],
  ])("opens a chooser of images for the %s, rear camera asked: %s", async (source, capture) => {
    const picked = pickImage(source);
    const input = chooser();
    expect(input?.accept).toBe("image/*");
    expect(input?.getAttribute("capture")).toBe(capture);
    const photo = new File(["foto"], "foto.jpg", { type: "image/jpeg" });
    Object.defineProperty(input, "files", { value: [photo] });
    input?.dispatchEvent(new Event("change"));
    expect(await picked).toBe(photo);
    expect(chooser()).toBeNull();
  });

  it("yields nothing when the chooser is cancelled, and leaves no input behind", async () => {
    const picked = pickImage("gallery");
    chooser()?.dispatchEvent(new Event("cancel"));
    expect(await picked).toBeUndefined();
    expect(chooser()).toBeNull();
  });
});
