// Physical properties from reference tables: density (g/cm³, solids and liquids
// near room temperature) and melting and boiling points at 1 atm. A point is
// left out where the compound decomposes or sublimes instead.

/** [density, melting point °C, boiling point °C]; null where not applicable. */
type PropertyFacts = readonly [
  density: string | null,
  melting: string | null,
  boiling: string | null,
];

const facts: ReadonlyMap<string, PropertyFacts> = new Map<string, PropertyFacts>([
  ["H2O", ["1.00", "0", "100"]],
  ["H2O2", ["1.45", "-0.43", "150.2"]],
  ["O2", [null, "-218.79", "-182.96"]],
  ["O3", [null, "-192.2", "-111.9"]],
  ["NaCl", ["2.16", "801", "1413"]],
  ["H2SO4", ["1.83", "10.31", "337"]],
  ["HCl", [null, "-114.2", "-85.05"]],
  ["NH3", [null, "-77.73", "-33.33"]],
  ["NaOH", ["2.13", "323", "1388"]],
  ["HNO3", ["1.51", "-42", "83"]],
  ["CaCO3", ["2.71", null, null]],
  ["NaHCO3", ["2.20", null, null]],
  ["CO", [null, "-205.02", "-191.5"]],
  ["KMnO4", ["2.70", null, null]],
  ["CaO", ["3.34", "2613", "2850"]],
  ["Ca(OH)2", ["2.21", null, null]],
  ["KOH", ["2.04", "406", "1327"]],
  ["H3PO4", [null, "42.35", null]],
  ["Fe2O3", ["5.24", "1565", null]],
  ["CuSO4", ["3.60", null, null]],
  ["AgNO3", ["4.35", "212", null]],
  ["KNO3", ["2.11", "334", null]],
  ["Na2CO3", ["2.54", "851", null]],
  ["MgO", ["3.58", "2852", "3600"]],
  ["Al2O3", ["3.99", "2072", "2977"]],
  ["SiO2", ["2.65", "1713", "2950"]],
  ["SO2", [null, "-75.5", "-10.05"]],
  ["SO3", ["1.92", "16.9", "45"]],
  ["NO2", [null, "-11.2", "21.15"]],
  ["N2O", [null, "-90.8", "-88.48"]],
  ["NO", [null, "-163.6", "-151.8"]],
  ["CH4", [null, "-182.5", "-161.5"]],
  ["H2S", [null, "-85.5", "-60.3"]],
  ["HF", [null, "-83.6", "19.5"]],
  ["HBr", [null, "-86.9", "-66.8"]],
  ["HI", [null, "-50.8", "-35.4"]],
  ["KCl", ["1.98", "771", "1420"]],
  ["KBr", ["2.74", "734", "1435"]],
  ["KI", ["3.12", "681", "1330"]],
  ["KF", ["2.48", "858", "1502"]],
  ["NaF", ["2.56", "993", "1704"]],
  ["NaBr", ["3.21", "747", "1390"]],
  ["NaI", ["3.67", "661", "1304"]],
  ["LiCl", ["2.07", "605", "1382"]],
  ["CaCl2", ["2.15", "775", "1935"]],
  ["MgCl2", ["2.32", "714", "1412"]],
  ["BaCl2", ["3.86", "962", "1560"]],
  ["SrCl2", ["3.05", "874", "1250"]],
  ["FeCl3", ["2.90", "307.6", "316"]],
  ["FeCl2", ["3.16", "677", "1023"]],
  ["CuCl2", ["3.39", "498", null]],
  ["AgCl", ["5.56", "455", "1547"]],
  ["AgBr", ["6.47", "432", null]],
  ["AgI", ["5.68", "558", "1506"]],
  ["ZnCl2", ["2.91", "290", "732"]],
  ["AlCl3", ["2.48", null, null]],
  ["PbBr2", ["6.66", "371", "892"]],
  ["CaF2", ["3.18", "1418", "2533"]],
  ["AuF3", ["6.75", null, null]],
  ["Na2S", ["1.86", "1176", null]],
  ["FeS", ["4.84", "1194", null]],
  ["ZnS", ["4.09", null, null]],
  ["PbS", ["7.60", "1118", "1281"]],
  ["HgS", ["8.10", null, null]],
  ["CaS", ["2.59", "2525", null]],
  ["Al2S3", ["2.02", "1100", null]],
  ["K2Cr2O7", ["2.68", "398", null]],
  ["K2CrO4", ["2.73", "968.3", "1000"]],
  ["Na2SO4", ["2.66", "884", "1429"]],
  ["K2SO4", ["2.66", "1069", "1689"]],
  ["BaSO4", ["4.49", "1580", null]],
  ["CaSO4", ["2.96", "1460", null]],
  ["MgSO4", ["2.66", null, null]],
  ["ZnSO4", ["3.54", null, null]],
  ["Ca3(PO4)2", ["3.14", "1670", null]],
  ["Na3PO4", ["2.54", "1583", null]],
  ["NH4Cl", ["1.53", null, null]],
  ["(NH4)2SO4", ["1.77", null, null]],
  ["NH4NO3", ["1.72", "169.6", null]],
  ["NaNO3", ["2.26", "308", null]],
  ["NaNO2", ["2.17", "271", null]],
  ["KClO3", ["2.32", "356", null]],
  ["NaClO3", ["2.49", "248", null]],
  ["KHCO3", ["2.17", null, null]],
  ["K2CO3", ["2.43", "891", null]],
  ["Li2CO3", ["2.11", "723", null]],
  ["BaCO3", ["4.29", null, null]],
  ["MgCO3", ["2.96", null, null]],
  ["H3BO3", ["1.44", "170.9", null]],
  ["FeO", ["5.74", "1377", null]],
  ["CuO", ["6.31", "1326", "2000"]],
  ["Cu2O", ["6.00", "1232", "1800"]],
  ["ZnO", ["5.61", "1974", "2360"]],
  ["PbO", ["9.53", "888", "1477"]],
  ["PbO2", ["9.38", null, null]],
  ["MnO2", ["5.03", null, null]],
  ["MnO", ["5.43", "1945", null]],
  ["CrO3", ["2.70", "197", null]],
  ["Cr2O3", ["5.22", "2435", "4000"]],
  ["NiO", ["6.67", "1955", null]],
  ["SnO2", ["6.95", "1630", null]],
  ["TiO2", ["4.23", "1843", "2972"]],
  ["HgO", ["11.14", null, null]],
  ["Ag2O", ["7.14", null, null]],
  ["Na2O", ["2.27", "1132", "1950"]],
  ["K2O", ["2.35", null, null]],
  ["Li2O", ["2.01", "1438", "2600"]],
  ["BaO", ["5.72", "1923", "2000"]],
  ["SrO", ["4.70", "2531", "3200"]],
  ["BeO", ["3.01", "2507", "3900"]],
  ["Na2O2", ["2.81", "460", null]],
  ["BaO2", ["4.96", "450", null]],
  ["NaH", ["1.39", null, null]],
  ["LiH", ["0.78", "688.7", null]],
  ["CaH2", ["1.70", "816", null]],
  ["Cu(OH)2", ["3.37", null, null]],
  ["Al(OH)3", ["2.42", null, null]],
  ["Mg(OH)2", ["2.34", null, null]],
  ["CCl4", ["1.59", "-22.9", "76.7"]],
  ["PCl3", ["1.57", "-93.6", "76.1"]],
  ["SiCl4", ["1.48", "-68.7", "57.65"]],
  ["NCl3", ["1.65", "-40", "71"]],
  ["CS2", ["1.26", "-111.6", "46.24"]],
  ["BF3", [null, "-126.8", "-100.3"]],
  ["SiC", ["3.21", null, null]],
  ["P2O5", ["2.39", null, null]],
  ["Cl2O7", ["1.90", "-91.5", "82"]],
  ["N2H4", ["1.02", "2", "114"]],
  ["B2H6", [null, "-164.85", "-92.49"]],
  ["ClO2", [null, "-59", "11"]],
  ["ICl", ["3.10", "27.2", "97.4"]],
]);

export interface PhysicalProperties {
  readonly density?: string;
  readonly meltingPoint?: string;
  readonly boilingPoint?: string;
}

/** "801" °C → "1074.15" K, in exact hundredths. */
function celsiusToKelvinText(celsius: string): string {
  const [whole = "0", fraction = ""] = celsius.replace("-", "").split(".");
  const magnitude = Number(whole) * 100 + Number(fraction.padEnd(2, "0").slice(0, 2));
  const hundredths = (celsius.startsWith("-") ? -magnitude : magnitude) + 27315;
  return `${Math.trunc(hundredths / 100)}.${String(hundredths % 100).padStart(2, "0")}`;
}

/** The curated properties of a compound, by display formula; empty when none are known. */
export function physicalProperties(formula: string): PhysicalProperties {
  const known = facts.get(formula);
  if (!known) return {};
  const [density, melting, boiling] = known;
  return {
    ...(density !== null ? { density } : {}),
    ...(melting !== null ? { meltingPoint: celsiusToKelvinText(melting) } : {}),
    ...(boiling !== null ? { boilingPoint: celsiusToKelvinText(boiling) } : {}),
  };
}

/** Formulas with curated properties. */
export function formulasWithProperties(): string[] {
  return [...facts.keys()];
}
