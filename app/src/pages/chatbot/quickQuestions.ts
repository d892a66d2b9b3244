/** The ready-made questions of the panel, in their order; a tap sends one as if typed. */
export const quickQuestions = [
  "¿Qué es la nomenclatura química?",
  "Dame un ejemplo",
  "¿Cómo ajusto una reacción?",
  "¿Qué eres capaz de hacer?",
  "¿Quiénes son tus creadores?",
] as const;

export const welcomeText =
  "¡Hola! Mi nombre es Kelvi. Soy tu profesor particular con inteligencia artificial, pregúntame lo que quieras sobre Química.";

export const kelviImage = "/assets/images/kelvi.svg";
