// Equation balancing.
//   balanceEquation(reactants, products)  the balanced sides ("2H2 + O2"), or
//                                         present false with a Spanish reason;
//                                         never throws.
//   splitEquation(text)                   a one-line equation split at its
//                                         arrow ("->", "=", "→", "⇌"…) into
//                                         reactants and products, or a Spanish
//                                         reason when it has no single arrow.
export { balanceEquation, type EquationResult } from "./balance";
export { type EquationSplit, splitEquation } from "./splitEquation";
