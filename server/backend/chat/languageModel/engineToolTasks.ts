import * as chem from "@molvana/chem";
import * as structures from "../../../tutor/condensedStructure";
import type { ToolCall } from "./chatCompletions";
import { runEngineTool } from "./engineTools";

/** What a tool thread does: only this module, loaded in those threads, loads the engine. */
export const engineTasks = {
  tool: (call: ToolCall) => runEngineTool({ chem, structures }, call),
};

export type EngineToolTaskName = keyof typeof engineTasks;

export const warmUp = chem.warmUpEngine;
