/** The browser has no native animation driver: animations run in script. */
export const nativeDriver = false;

/**
 * A moving card is given a compositor layer of its own while it moves, so that each step of its transition moves
 * the drawn card instead of painting it again, and the page's own work (a screen's first drawing) keeps the frames.
 */
export const movingCardStyle: Record<string, unknown> = { willChange: 'transform, opacity' };
