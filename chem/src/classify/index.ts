// Classification of queries that name no known compound.
export { type Classification, classifications } from "@molvana/contract";
export { classify } from "./classify";
