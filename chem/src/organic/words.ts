// Word stage: stems with their unsaturation infixes, and when locants may be left out.
import type { NumberedChain } from "./chain";
import { multiplierOf, stemOf } from "./vocabulary";

/**
 * "propan", "but-2-en", "buta-1,3-dien", "propadien". Locants of multiple bonds are left
 * out only when every bond that could be multiple is (eteno, propadieno, propenamida);
 * bonds to the carbon of an end group (COOH, CONH2, CN, CHO as suffix) cannot be.
 */
export function unsaturationText(
  length: number,
  chain: NumberedChain,
  endGroupCarbons: ReadonlySet<number>,
): { text: string; locantsShown: boolean } {
  const stem = stemOf(length);
  const enes: number[] = [];
  const ynes: number[] = [];
  let eligible = 0;
  chain.bondOrders.forEach((order, index) => {
    if (order === 2) enes.push(index + 1);
    if (order === 3) ynes.push(index + 1);
    const touchesEnd =
      endGroupCarbons.has(chain.atoms[index] as number) ||
      endGroupCarbons.has(chain.atoms[index + 1] as number);
    if (!touchesEnd) eligible += 1;
  });
  const locantsShown = enes.length + ynes.length > 0 && enes.length + ynes.length < eligible;
  return { text: multipleBondText(stem, enes, ynes, locantsShown), locantsShown };
}

/** A stem with its "an", or its "en" and "in" infixes: "but-2-en", "buta-1,3-dien", "propadien". */
export function multipleBondText(
  stem: string,
  enes: readonly number[],
  ynes: readonly number[],
  locantsShown: boolean,
): string {
  if (enes.length + ynes.length === 0) return `${stem}an`;
  const part = (locants: readonly number[], infix: string) =>
    locants.length === 0
      ? ""
      : `${locantsShown ? `-${locants.join(",")}-` : ""}${multiplierOf(locants.length)}${infix}`;
  const firstCount = enes.length > 0 ? enes.length : ynes.length;
  const euphony = firstCount > 1 ? "a" : "";
  return `${stem}${euphony}${part(enes, "en")}${part(ynes, "in")}`;
}
