// How long a typed text is for the forms' length rules.

// Control characters and the direction marks and embeddings a pasted text brings along.
const INVISIBLE = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/gu;

/**
 * What a reader sees of the text: without control characters and direction marks, and without
 * blanks at either end, so a text of blanks is empty.
 */
export const visibleText = (text: string): string => text.replace(INVISIBLE, '').trim();

/** The visible characters; a Chinese character or an emoji counts one. */
export const countedLength = (text: string): number => Array.from(visibleText(text)).length;

export const isBlank = (text: string): boolean => countedLength(text) === 0;
