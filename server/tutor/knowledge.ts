// The core ideas of the syllabus, written for a student: each topic with the
// patterns (over the folded text, see foldText) that ask about it. The first
// topic that matches answers, so narrower topics come before broader ones.

export interface Topic {
  /**
   * A label in normal Spanish spelling, so it may hold accents that folded text lacks: "isótopos"
   * would not equal the folded "isotopos". The "concept" rule in `intentRules` takes over the
   * patterns without this label, so a matched "concept" intent does not by itself say which topic
   * was meant; the patterns have to be tried again to find it.
   */
  readonly topic: string;
  /**
   * These serve twice: they pick the topic, and `intentRules` flattens them into the "concept"
   * intent, so widening one here also changes which questions count as "concept". Common words are
   * anchored to the whole text: "los acidos" asks for the topic, while "acido clorhidrico" does
   * not match and stays free to be read as a compound. A stem without a closing `\b`, like
   * `\bisotop`, covers both singular and plural. "brønsted" is listed beside "bronsted" because ø
   * has no accent that decomposition can split off, so folding leaves it in place.
   */
  readonly patterns: readonly RegExp[];
  /**
   * Markdown, with formulas between `\(` and `\)` or `\[` and `\]`. Entries that hold formulas use
   * `String.raw`: in a plain template `\(` would lose its backslash and the `\f` of `\frac` would
   * become a form feed. A backtick or `${` still has its template meaning even there. Decimal
   * commas inside formulas are written `{,}`, since TeX otherwise adds a space after the comma, as
   * in a list. Several texts invite a follow-up question that relies on the intent patterns: the
   * one about moles in 36 g of water is also an example of "molesAndGrams", so the two should
   * change together.
   */
  readonly text: string;
}

/**
 * Topics overlap, so their order decides the answer. "como ajustar una reaccion redox" fits both
 * the first topic and the one on reaction types, and gets the balancing steps; "reacciones de
 * neutralizacion" fits acids and bases before reaction types. Some patterns also overlap with
 * earlier intents: "masa molar" is taken first by "molarMass" and "ph" by its own intent, leaving
 * the topic as a later candidate. `intentRules` reads this array while its module loads, and
 * nothing is imported here, so the array is ready by then; importing from the intents module would
 * create a cycle.
 */
export const topics: readonly Topic[] = [
  {
    topic: "ajuste de reacciones",
    patterns: [/\b(?:ajust|balance|igual)\w* (?:de )?(?:una |las |la )?(?:reaccion|ecuacion)/],
    text: `Ajustar una reacción es conseguir que haya **los mismos átomos de cada elemento** a los dos lados de la flecha (y la misma carga, si hay iones). Solo puedes cambiar los **coeficientes**, nunca los subíndices de las fórmulas.

1. Escribe reactivos y productos con sus fórmulas correctas.
2. Empieza por el elemento que aparece en menos sustancias; deja el H y el O para el final.
3. Ajusta coeficientes y vuelve a contar todos los átomos.
4. Si te sale una fracción, multiplica todo por el número que la quite.`,
  },
  {
    topic: "números de oxidación",
    patterns: [/\b(?:valencia|estado de oxidacion|estados de oxidacion|numero de oxidacion)\b/],
    text: `La **valencia** es la capacidad de combinación de un elemento: cuántos enlaces forma o cuántos electrones pone en juego. El **número (o estado) de oxidación** es la carga que tendría cada átomo si todos sus enlaces fueran iónicos, con su signo.

Reglas básicas:
- Un elemento solo (Fe, O₂) tiene 0.
- El F siempre −1; el O casi siempre −2 (−1 en los peróxidos); el H +1 con no metales y −1 en los hidruros metálicos.
- Los alcalinos +1 y los alcalinotérreos +2.
- La suma de todos los números de oxidación es 0 en un compuesto neutro y la carga del ion en un ion.

Pregúntame por un compuesto concreto, por ejemplo: «números de oxidación del KMnO4».`,
  },
  {
    topic: "nomenclatura",
    patterns: [/\bnomenclatura\b/, /\b(?:formulacion|como se nombran los compuestos)\b/],
    text: `La **nomenclatura química** es el conjunto de reglas para dar a cada compuesto un nombre que solo pueda significar una fórmula, y al revés. En inorgánica se usan tres sistemas:

- **Stock**: el número de oxidación en romanos cuando el elemento tiene varios, por ejemplo «óxido de hierro(III)».
- **Sistemática**: prefijos que cuentan los átomos, por ejemplo «trióxido de dihierro».
- **Tradicional**: terminaciones -oso/-ico, hipo-/per-, -ito/-ato, por ejemplo «óxido férrico».

En orgánica el nombre sale de la cadena principal, del grupo principal y de los sustituyentes («propan-2-ol»). Escríbeme una fórmula o un nombre y te doy la otra parte.`,
  },
  {
    topic: "mol",
    patterns: [
      /\b(?:mol|moles|mole|numero de avogadro|avogadro|cantidad de sustancia|masa molar)\b/,
    ],
    text: String.raw`El **mol** es la unidad de cantidad de sustancia: un mol contiene \(6{,}022 \cdot 10^{23}\) partículas (el número de Avogadro), igual que una docena contiene 12.

La **masa molar** \(M\) es la masa de un mol, en g/mol, y se obtiene sumando las masas atómicas de la fórmula. Con ella pasas de gramos a moles:

\[ n = \frac{m}{M} \]

Por ejemplo, pregúntame «¿cuántos moles hay en 36 g de agua?».`,
  },
  {
    topic: "disoluciones",
    patterns: [/\b(?:molaridad|concentracion|disolucion(?:es)?|soluto|disolvente)\b/],
    text: String.raw`Una **disolución** es una mezcla homogénea de un **soluto** en un **disolvente** (casi siempre agua). Su concentración dice cuánto soluto hay:

- **Molaridad**: moles de soluto por litro de disolución, \(M = \dfrac{n}{V}\) en mol/L.
- **Concentración en masa**: gramos de soluto por litro, \(c = \dfrac{m}{V}\) en g/L.
- **Porcentaje en masa**: gramos de soluto por cada 100 g de disolución.

Para la molaridad, pasa primero los gramos a moles con la masa molar y el volumen a litros. Pregúntame, por ejemplo, «molaridad de 5,85 g de NaCl en 500 mL».`,
  },
  {
    topic: "química orgánica",
    patterns: [
      /\b(?:quimica organica|grupos? funcional(?:es)?|hidrocarburos?|alcanos?|alquenos?|alquinos?|alcohol(?:es)?|aldehidos?|cetonas?|acidos? carboxilicos?|aminas?|amidas?|nitrilos?|eteres?)\b/,
    ],
    text: `La **química orgánica** estudia los compuestos del carbono, que forma cadenas uniéndose a otros carbonos.

- **Hidrocarburos**: solo C e H. Alcanos (enlaces simples, -ano), alquenos (algún doble enlace, -eno) y alquinos (algún triple, -ino).
- **Grupos funcionales**, de mayor a menor prioridad al nombrar: ácidos (ácido …-oico), amidas (-amida), nitrilos (-nitrilo), aldehídos (-al), cetonas (-ona), alcoholes (-ol), aminas (-amina) y éteres (… éter).
- Para nombrar: elige la cadena principal con el grupo principal, numérala para que sus localizadores sean lo más bajos posible y añade los sustituyentes en orden alfabético («3-metilbutan-2-ol»).

Escríbeme un nombre («propan-2-ol») o una estructura (CH3-CH2-OH) y te doy la otra.`,
  },
  {
    topic: "isótopos",
    patterns: [/\bisotop/],
    text: String.raw`Los **isótopos** son átomos de un mismo elemento (mismo número de protones, \(Z\)) con distinto número de neutrones, así que tienen distinto **número másico** \(A = Z + N\). Se escriben con \(A\) arriba a la izquierda del símbolo, como \(^{12}\mathrm{C}\) y \(^{14}\mathrm{C}\).

Químicamente se comportan casi igual, porque tienen los mismos electrones. La masa atómica de la tabla periódica es la **media ponderada** de las masas de los isótopos según su abundancia en la naturaleza.`,
  },
  {
    topic: "tendencias periódicas",
    patterns: [
      /\b(?:tendencias?|propiedades) periodicas?\b/,
      /\b(?:radio atomico|electronegatividad|energia de ionizacion|afinidad electronica)\b/,
    ],
    text: `En la tabla periódica las propiedades cambian de forma ordenada:

- **Radio atómico**: aumenta al bajar en un grupo (más capas) y disminuye hacia la derecha en un periodo (más carga nuclear atrae a los electrones).
- **Energía de ionización** y **electronegatividad**: al revés que el radio; crecen hacia arriba y hacia la derecha. El flúor es el más electronegativo.
- **Carácter metálico**: crece hacia abajo y hacia la izquierda.

Todo se explica por la carga del núcleo y por lo lejos que están los electrones de valencia.`,
  },
  {
    topic: "enlace químico",
    patterns: [/\benlaces?\b/, /\b(?:ionico|covalente|metalico)\b/],
    text: `Los átomos se unen para quedar más estables, a menudo con ocho electrones en su última capa (regla del octeto):

- **Iónico**: un metal cede electrones a un no metal y los iones se atraen (NaCl). Forman cristales duros, con puntos de fusión altos, que conducen fundidos o disueltos.
- **Covalente**: dos no metales comparten pares de electrones (H₂O, CH₄). Puede ser simple, doble o triple.
- **Metálico**: los electrones de valencia se mueven libres entre los cationes del metal, por eso conducen la electricidad.

Entre moléculas actúan fuerzas más débiles, como los puentes de hidrógeno del agua.`,
  },
  {
    topic: "ácidos y bases",
    patterns: [
      /\b(?:acidos? y bases?|bases? y acidos?|acido fuerte|base fuerte|neutralizacion|brønsted|bronsted|arrhenius|ph|poh)\b/,
      /\bq(?:ue)? es un (?:acido|base)\b/,
      /^\W*(?:los |las |un |una )?(?:acidos?|bases?)\W*$/,
    ],
    text: String.raw`Según **Arrhenius**, un ácido libera \(\mathrm{H^+}\) en agua y una base libera \(\mathrm{OH^-}\). Según **Brønsted-Lowry**, el ácido cede un protón y la base lo acepta.

- Los **fuertes** se disocian por completo (HCl, HNO₃, NaOH); los **débiles** solo en parte (CH₃COOH, NH₃).
- El **pH** mide la acidez: \(\mathrm{pH} = -\log [\mathrm{H_3O^+}]\). A 25 °C, pH < 7 es ácido, 7 neutro y > 7 básico, y \(\mathrm{pH} + \mathrm{pOH} = 14\).
- Ácido + base → sal + agua es una **neutralización**.

Pídeme el pH de un ácido o una base fuerte, por ejemplo «pH de HCl 0,01 M».`,
  },
  {
    topic: "tipos de reacciones",
    patterns: [
      /\b(?:tipos? de reacci|reacciones? de (?:sintesis|descomposicion|combustion|sustitucion|desplazamiento|neutralizacion)|redox|oxidacion[- ]reduccion)/,
      /^\W*(?:q(?:ue)? es (?:la |una )?)?(?:oxidacion|reduccion)\W*$/,
    ],
    text: String.raw`Los tipos de reacción más comunes:

- **Síntesis**: A + B → AB (\(\mathrm{2H_2 + O_2 \rightarrow 2H_2O}\)).
- **Descomposición**: AB → A + B (\(\mathrm{CaCO_3 \rightarrow CaO + CO_2}\)).
- **Sustitución o desplazamiento**: A + BC → AC + B (\(\mathrm{Zn + 2HCl \rightarrow ZnCl_2 + H_2}\)).
- **Doble sustitución y precipitación**: dos compuestos intercambian sus iones.
- **Ácido-base** (neutralización) y **combustión** (un combustible con O₂ da CO₂ y H₂O).
- **Redox**: unos átomos pierden electrones (se oxidan) y otros los ganan (se reducen).`,
  },
  {
    topic: "tipos de compuestos",
    patterns: [
      /\b(?:tipos? de compuestos|compuestos (?:binarios|ternarios|inorganicos)|clases de compuestos|oxidos|hidruros|hidroxidos|oxacidos|oxoacidos|oxisales|oxosales|sales binarias)\b/,
    ],
    text: `Los compuestos inorgánicos se agrupan por los elementos que los forman:

- **Binarios**: óxidos (elemento + O, como Fe₂O₃), peróxidos (H₂O₂), hidruros (NaH, NH₃), hidrácidos (HCl en agua) y sales binarias (NaCl).
- **Ternarios**: hidróxidos (NaOH), oxoácidos (H₂SO₄) y oxosales (CaCO₃).
- **Cuaternarios**: sales ácidas (NaHCO₃), entre otros.

Los orgánicos tienen cadenas de carbono: hidrocarburos (alcanos, alquenos, alquinos) y compuestos con grupos funcionales (alcoholes, aldehídos, cetonas, ácidos, aminas, amidas…).`,
  },
  {
    topic: "gases",
    patterns: [
      /\bgas(?:es)? (?:ideal|ideales|perfecto)|\bley(?:es)? de (?:los )?gases|\bboyle|\bcharles|\bgay[- ]lussac|\bpv ?= ?nrt\b|\bvolumen molar\b/,
      /\blos gases\b/,
    ],
    text: String.raw`Un gas ideal cumple la **ecuación de estado**:

\[ PV = nRT \]

con \(R = 0{,}082\ \mathrm{atm \cdot L/(mol \cdot K)}\) y la temperatura siempre en kelvin (\(T = t + 273{,}15\)).

- **Boyle**: a \(T\) constante, \(P_1V_1 = P_2V_2\).
- **Charles** y **Gay-Lussac**: a \(P\) constante \(V/T\) no cambia; a \(V\) constante \(P/T\) no cambia.
- En condiciones normales (0 °C y 1 atm) un mol de cualquier gas ideal ocupa unos 22,4 L.`,
  },
];
