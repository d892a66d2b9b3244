// Equation balancing.
//   balanceEquation(reactants, products)  the balanced sides ("2H2 + O2"), or
//                                         present false with a Spanish reason;
//                                         never throws.
export { balanceEquation, type EquationResult } from "./balance";
