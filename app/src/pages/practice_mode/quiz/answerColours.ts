/** The colours of a chosen option, ARGB; the answer means the same in both themes, so they are fixed. */
export const answerColours = {
  right: { background: 0xffe3f5e4, border: 0xff2e7d32, text: 0xff1b5e20 },
  wrong: { background: 0xfffde8e8, border: 0xffd32f2f, text: 0xff8e1b1b },
} as const;

/** White seconds over the stopwatch's face (timer.svg). */
export const timerFace = { face: 0xff00776a, text: 0xffffffff } as const;
