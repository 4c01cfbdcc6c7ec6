/** A text cut to at most n characters: its first n − 3 followed by "..." when it is longer. */
export function shiftStrLen(text: string | null | undefined, n: number): string {
  if (!text) return '';
  const chars = Array.from(text);
  if (chars.length <= n) return text;
  return `${chars.slice(0, Math.max(0, n - 3)).join('')}...`;
}
