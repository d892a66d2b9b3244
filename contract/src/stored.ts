import type { Static } from "@sinclair/typebox";
import { closedRecord } from "./closedRecord";
import { boolean } from "./schemaKinds";

/** The answer of an upload: written, so the phone need not send it again. */
export const storedSchema = closedRecord({ stored: boolean() });

export type Stored = Static<typeof storedSchema>;
