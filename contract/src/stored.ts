import { type Static, Type } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";

/** The answer of an upload: written, so the phone need not send it again. */
export const storedSchema = closedRecord({ stored: Type.Boolean() });

export type Stored = Static<typeof storedSchema>;
