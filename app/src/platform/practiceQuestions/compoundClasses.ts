// The class of a compound read off the engine's names: the first rule that matches decides.
import type { InorganicResult } from "@molvana/chem";

type InorganicRule = readonly [label: string, matches: (record: InorganicResult) => boolean];

const stock = (pattern: RegExp) => (record: InorganicResult) =>
  pattern.test(record.stockName ?? "");
const traditional = (pattern: RegExp) => (record: InorganicResult) =>
  pattern.test(record.traditionalName ?? "");
const systematic = (pattern: RegExp) => (record: InorganicResult) =>
  pattern.test(record.systematicName ?? "");

const inorganicRules: readonly InorganicRule[] = [
  ["oxoácido", stock(/^ácido /)],
  ["hidrácido", traditional(/^ácido \S+hídrico$/)],
  ["hidróxido", stock(/^hidróxido /)],
  ["peróxido", stock(/^peróxido /)],
  ["óxido", stock(/^óxido /)],
  ["hidruro", systematic(/hidruro de /)],
  ["sal ácida", stock(/^hidrogeno/)],
  ["oxisal", stock(/^\S+(ato|ito) de /)],
  ["sal binaria", stock(/^\S+uro de /)],
];

export const inorganicClasses = inorganicRules.map(([label]) => label);

export function inorganicClassOf(record: InorganicResult): string | undefined {
  return record.found ? inorganicRules.find(([, matches]) => matches(record))?.[0] : undefined;
}

// Functional groups before the halogens and nitro groups they may carry, bonds last.
const organicRules: readonly (readonly [label: string, pattern: RegExp])[] = [
  ["ácido carboxílico", /^ácido /],
  ["amida", /amida$/],
  ["nitrilo", /nitrilo$/],
  ["aldehído", /al$/],
  ["cetona", /ona$/],
  ["alcohol", /ol$/],
  ["amina", /amina$/],
  ["éter", /éter$/],
  ["derivado halogenado", /(bromo|cloro|fluoro|yodo)/],
  ["nitroderivado", /nitro/],
  ["alquino", /ino$/],
  ["alqueno", /eno$/],
  ["alcano", /ano$/],
];

export const organicFamilies = organicRules.map(([label]) => label);

export function organicFamilyOf(name: string): string | undefined {
  return organicRules.find(([, pattern]) => pattern.test(name))?.[0];
}
