import { describe, expect, it } from "vitest";
import {
  type ChannelMap,
  type Channels,
  fullScreenDiagramMap,
  mapChannel,
  resultDiagramMap,
  viewerMap,
} from "./colorFilters";

const lightPage: Channels = [0xf7, 0xf7, 0xf7];
const darkPage: Channels = [0x12, 0x12, 0x12];
const through = (map: ChannelMap, value: number) => Math.round(mapChannel(map, 0, value));

describe("colour filters", () => {
  it.each([
    [
      "the result diagram, light",
      resultDiagramMap(true),
      [
        [245, 255],
        [0, 0],
        [255, 255],
      ],
    ],
    [
      "the result diagram, dark",
      resultDiagramMap(false),
      [
        [0, 255],
        [255, 0],
        [245, 10],
      ],
    ],
    [
      "the full-screen diagram, light",
      fullScreenDiagramMap(true, lightPage),
      [
        [245, 0xf7],
        [0, 0],
      ],
    ],
    [
      "the full-screen diagram, dark",
      fullScreenDiagramMap(false, darkPage),
      [
        [245, 0x12],
        [0, 255],
      ],
    ],
    [
      "the 3D viewer, light",
      viewerMap(true, lightPage),
      [
        [255, 0xf7],
        [0, 0],
      ],
    ],
    [
      "the 3D viewer, dark",
      viewerMap(false, darkPage),
      [
        [0, 0x12],
        [255, 255],
      ],
    ],
  ])("%s maps each channel as the page needs", (_name, map, pairs) => {
    for (const [from, to] of pairs as [number, number][]) expect(through(map, from)).toBe(to);
  });
});
