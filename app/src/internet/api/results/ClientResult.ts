import { clientRecordSchema } from "@molvana/contract";
import { type DecodedFields, immutableRecord, recordDecoder } from "./contractFields";

const decode = recordDecoder(clientRecordSchema);

/** The client record: update and server-message popups and the advertising switches. */
export class ClientResult extends immutableRecord<DecodedFields<typeof clientRecordSchema>>() {
  /** Throws a `JsonDecodingError` on any breach of the required and optional rules. */
  static fromJson(text: string): ClientResult {
    return new ClientResult(decode(text));
  }
}
