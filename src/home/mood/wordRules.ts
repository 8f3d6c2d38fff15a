// The word of the day's text, "word : meaning.", as its two lines.

export type WordLines = { word: string; meaning: string } | { whole: string };

/**
 * The word is the text before the first ":", the meaning runs from that colon to the first "." after
 * it (or to the end); blanks around both are trimmed. A text without a colon shows whole.
 */
export function splitWord(text: string): WordLines {
  const colon = text.indexOf(':');
  if (colon === -1) return { whole: text.trim() };
  const rest = text.slice(colon + 1);
  const stop = rest.indexOf('.');
  return { word: text.slice(0, colon).trim(), meaning: (stop === -1 ? rest : rest.slice(0, stop)).trim() };
}
