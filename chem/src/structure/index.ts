// The structure model of an open-chain organic molecule and its structure sequence:
// pure values, shared by the app (drawing, encoding) and the engine (decoding).
export { Carbon } from "./carbon";
export { Chain } from "./chain";
export {
  decodeStructureSequence,
  parseSequenceText,
  readSteps,
  type SequenceDecoding,
  type SequenceFailure,
  type SequenceReading,
} from "./decode";
export { Ether } from "./ether";
export { allGroups, Group, groupFromCode, groupText } from "./group";
export { OpenChain } from "./openChain";
export { ArgumentError, Organic } from "./organic";
export {
  applyStep,
  carbonCode,
  isStepOffered,
  minimumRadicalCarbons,
  type StructureStep,
  sequenceText,
  stepCodes,
} from "./sequence";
export { Simple } from "./simple";
export { Substituent } from "./substituent";
