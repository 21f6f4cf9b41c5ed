/** Turns the text the user produced into the text the field keeps; `previous` is the text before. */
export type InputFormatter = (next: string, previous: string) => string;

/** Keeps only the characters that match `char` (tested one character at a time). */
export function allowOnly(char: RegExp): InputFormatter {
  const one = new RegExp(`^(?:${char.source})$`, char.flags.replace('g', ''));
  return (next) =>
    Array.from(next)
      .filter((c) => one.test(c))
      .join('');
}

export const digitsOnly: InputFormatter = allowOnly(/[0-9]/);

/** ASCII letters and digits; spaces, punctuation and Chinese characters go. */
export const lettersAndDigits: InputFormatter = allowOnly(/[a-zA-Z]|[0-9]/);

/**
 * At most `max` characters: a full field refuses more, a longer paste into a shorter field is
 * cut to fit.
 */
export function lengthLimit(max: number): InputFormatter {
  return (next, previous) => {
    const chars = Array.from(next);
    if (chars.length <= max) return next;
    if (Array.from(previous).length >= max) return previous;
    return chars.slice(0, max).join('');
  };
}

export function applyFormatters(
  formatters: readonly InputFormatter[],
  next: string,
  previous: string,
): string {
  return formatters.reduce((text, f) => f(text, previous), next);
}
