// Colours that carry meaning across screens. Screens that fix their own shades (rise/fall
// colours of the odds and warning pages) keep them locally.

/** App bars, selected items, prices and accents. */
export const brandRed = '#E53439';
/** Dialog buttons and links. */
export const linkBlue = '#508CEE';
/** Body text. */
export const textPrimary = '#333333';
/** Secondary text. */
export const textSecondary = '#666666';
/** Hints, captions; also the fallback of a colour text that cannot be read. */
export const textHint = '#999999';
export const pageBackground = '#F1F1F1';
/** Row dividers and borders. */
export const divider = '#E0E0E0';
export const white = '#FFFFFF';
