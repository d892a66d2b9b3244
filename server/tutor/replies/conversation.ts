// The tutor's own words: greetings, who it is, what it can do, and what it
// says when it cannot help.

export const conversationReplies = {
  // Each entry is a function, even where the text is fixed, so callers call them all in the same
  // way; only photoRead takes an argument.
  greeting: () =>
    "¡Hola! 👋 Soy **Kelvi**. Pregúntame por una fórmula, un nombre, una masa molar, una reacción para ajustar o cualquier duda de química.",
  thanks: () => "¡De nada! 😊 Si te surge otra duda de química, aquí estoy.",
  creators: () =>
    "Me ha creado el equipo de **Molvana**, que hace esta aplicación para estudiar química. Todo lo que te cuento de fórmulas, nombres y cálculos lo saco del mismo motor químico que usan sus herramientas.",
  // The line breaks and leading dashes inside this template are part of the Markdown. Indenting
  // the items to match the code would put those spaces into the reply.
  capabilities: () => `¡Puedo ayudarte con bastantes cosas! 🧪

- **Formular y nombrar** compuestos inorgánicos (Stock, sistemática y tradicional): «¿cómo se llama Fe2O3?», «fórmula del ácido nítrico».
- **Orgánica**: el nombre de una estructura como CH3-CH2-OH y la estructura de un nombre como «propan-2-ol».
- **Masa molar** con su composición, **moles ↔ gramos**, **molaridad** y **pH** de ácidos y bases fuertes.
- **Ajustar reacciones**: «ajusta Fe + O2 -> Fe2O3».
- **Elementos** de la tabla periódica y **números de oxidación** en un compuesto.
- Explicarte conceptos: mol, enlace, isótopos, gases, tendencias periódicas…`,
  // For a photo whose reading failed, so it asks for the content in writing. A photo that was read
  // but held no text has its own reply, with advice on framing.
  photo: () =>
    "📸 No he podido leer la foto. Escríbeme la fórmula, el nombre o la reacción que trae y te ayudo enseguida.",
  photoBlank: () =>
    "📸 No encuentro texto en la foto. Prueba con una foto más cercana y nítida, con la fórmula o el nombre bien encuadrados, o escríbemelo.",
  // Quotes each line separately: "H2O" and "NaCl" become «H2O», «NaCl». It expects at least one
  // line, since an empty list would leave nothing after the colon.
  photoRead: (lines: readonly string[]) =>
    `📸 En la foto leo: ${lines.map((line) => `«${line}»`).join(", ")}.`,
  // Repeats the abilities listed in capabilities in shorter form, so a change to one belongs in
  // the other too.
  unknown: () =>
    `Uy, eso no lo sé responder con seguridad y prefiero no inventármelo. 🤔

Puedo ayudarte con fórmulas y nombres de compuestos, masas molares, ajuste de reacciones, moles, molaridad, pH de ácidos y bases fuertes y los elementos de la tabla periódica. Prueba, por ejemplo, con «¿cuál es la fórmula del ácido sulfúrico?».`,
} as const;

/** The app's tools, by their names on the home screen, that a reply points to when the tutor cannot answer itself. */
export const tools = {
  inorganic: "la herramienta **Fórmulas y nombres** (Inorgánica)",
  organic:
    "las herramientas **De nombre a fórmula** y **De fórmula a nombre** (Orgánica), donde también puedes dibujar la molécula carbono a carbono",
  mass: "la herramienta **Masas moleculares** (Calculadora)",
  equation: "la herramienta **Balancear reacciones** (Calculadora)",
  periodicTable: "la **Tabla periódica**",
} as const;
