/**
 * The pixels of a CSS length made of numbers, px, `calc()`, `min()`, `max()` and `var()` of the page root's custom
 * properties, as a browser works it out (jsdom does not).
 */
export function cssPixels(length: unknown): number {
  if (typeof length === 'number') return length;
  const root = document.documentElement.style;
  const arithmetic = String(length)
    .replace(/var\((--[\w-]+)\)/g, (_all, name: string) => root.getPropertyValue(name) || 'NaN')
    .replace(/(\d)px/g, '$1')
    .replace(/\bcalc\(/g, '(')
    .replace(/\b(min|max)\(/g, 'Math.$1(');
  if (!/^[\d\s.+\-*/(),Mathminax]*$/.test(arithmetic)) throw new Error(`not a length: ${arithmetic}`);
  return Number(new Function(`return ${arithmetic};`)());
}
