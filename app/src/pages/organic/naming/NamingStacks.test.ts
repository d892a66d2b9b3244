import { describe, expect, it } from "vitest";
import { Group } from "../../../internet/api/organic";
import { keptDrawing, NamingStacks } from "./NamingStacks";

describe("the naming drawing kept across a reload", () => {
  it("reads back what it wrote, one undo step a step", () => {
    const drawn = NamingStacks.initial()
      .hydrogenated()
      .withStep({ kind: "carbon" })
      .withStep({ kind: "group", group: Group.alcohol });
    const read = keptDrawing.read(keptDrawing.write(drawn));
    expect(read?.sequence).toEqual(drawn.sequence);
    expect(read?.molecules).toHaveLength(drawn.sequence.length + 1);
    expect(read?.molecule.getStructure()).toBe(drawn.molecule.getStructure());
  });

  it.each([
    ["", "a new molecule", 0],
    ["18,18,18,-1", "four steps", 4],
  ])("reads %j as %s", (text, _meaning, steps) => {
    expect(keptDrawing.read(text)?.sequence).toHaveLength(steps);
  });

  it.each([
    ["not a sequence", "a,b"],
    ["an unknown code", "99"],
    ["a step never offered: a fifth bond on the first carbon", "18,18,18,18,18"],
    ["a radical without its size", "17,0"],
  ])("refuses %s", (_case, text) => {
    expect(keptDrawing.read(text)).toBeUndefined();
  });
});
