// The 118 element symbols, for telling which typed letters read as symbols in more than one way.
const symbols = new Set(
  (
    "H He Li Be B C N O F Ne Na Mg Al Si P S Cl Ar K Ca Sc Ti V Cr Mn Fe Co Ni Cu Zn Ga Ge As " +
    "Se Br Kr Rb Sr Y Zr Nb Mo Tc Ru Rh Pd Ag Cd In Sn Sb Te I Xe Cs Ba La Ce Pr Nd Pm Sm Eu " +
    "Gd Tb Dy Ho Er Tm Yb Lu Hf Ta W Re Os Ir Pt Au Hg Tl Pb Bi Po At Rn Fr Ra Ac Th Pa U Np " +
    "Pu Am Cm Bk Cf Es Fm Md No Lr Rf Db Sg Bh Hs Mt Ds Rg Cn Nh Fl Mc Lv Ts Og"
  ).split(" "),
);

/** Whether the letters, in any case, are an element symbol ("co" is Co). */
export function isSymbol(letters: string): boolean {
  return symbols.has(letters.charAt(0).toUpperCase() + letters.slice(1).toLowerCase());
}

/** Two letters that read as one symbol and as two: "co" is Co or C and O, "hf" Hf or H and F. */
export function readsTwoWays(first: string, second: string): boolean {
  return isSymbol(first) && isSymbol(second) && isSymbol(first + second);
}

/** Small letters that may begin such a pair once the next letter is typed ("c", "h", "n"…). */
export const beginsPairReadingTwoWays: ReadonlySet<string> = new Set(
  [...symbols]
    .filter((symbol) => symbol.length === 2 && readsTwoWays(symbol.charAt(0), symbol.charAt(1)))
    .map((symbol) => symbol.charAt(0).toLowerCase()),
);
