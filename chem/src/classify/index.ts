// Classification of queries that name no known compound.
export { type Classification, classifications } from "./classification";
export { classify } from "./classify";
