/** Red, green and blue of a colour, 0 to 255 each. */
export type Channels = readonly [red: number, green: number, blue: number];

/** A per-channel linear map c → c × scale + offset, with c and the result in 0 to 255. */
export interface ChannelMap {
  scale: Channels;
  offset: Channels;
}

const same = (value: number): Channels => [value, value, value];
const each = (channels: Channels, map: (channel: number) => number): Channels => [
  map(channels[0]),
  map(channels[1]),
  map(channels[2]),
];

// The drawings come on a 245 grey or lighter with black lines.

/** The diagram of a result: 245 grey becomes white in light mode; dark mode inverts. */
export function resultDiagramMap(isLight: boolean): ChannelMap {
  return isLight
    ? { scale: same(255 / 245), offset: same(0) }
    : { scale: same(-1), offset: same(255) };
}

/**
 * The full-screen diagram: 245 grey becomes the page background in both modes; black stays
 * black in light mode and becomes white in dark mode.
 */
export function fullScreenDiagramMap(isLight: boolean, background: Channels): ChannelMap {
  return isLight
    ? { scale: each(background, (bg) => bg / 245), offset: same(0) }
    : { scale: each(background, (bg) => (bg - 255) / 245), offset: same(255) };
}

/** The 3D viewer: its white (light) or black (dark) backdrop becomes the page background. */
export function viewerMap(isLight: boolean, background: Channels): ChannelMap {
  return isLight
    ? { scale: each(background, (bg) => bg / 255), offset: same(0) }
    : { scale: same(1), offset: background };
}

/** A channel value through the map, clamped as a screen shows it. */
export function mapChannel(map: ChannelMap, channel: 0 | 1 | 2, value: number): number {
  return Math.min(255, Math.max(0, value * map.scale[channel] + map.offset[channel]));
}

/** The `values` of an SVG colour matrix that applies the map, alpha untouched. */
export function colorMatrixValues(map: ChannelMap): string {
  const rows = [0, 1, 2].map((channel) => {
    const row = [0, 0, 0, 0, (map.offset[channel as 0 | 1 | 2] ?? 0) / 255];
    row[channel] = map.scale[channel as 0 | 1 | 2] ?? 1;
    return row.join(" ");
  });
  return [...rows, "0 0 0 1 0"].join("  ");
}
