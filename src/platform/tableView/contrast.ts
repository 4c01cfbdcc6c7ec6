/** Relative luminance (WCAG 2) of "#rgb", "#rrggbb", "rgb(…)" or "rgba(…)"; undefined for anything else. */
function luminance(color: string): number | undefined {
  let channels: number[] | undefined;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d) : hex[1].match(/../g)!;
    channels = digits.map((d) => Number.parseInt(d, 16));
  } else {
    const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)/i.exec(color.trim());
    if (rgb) channels = [rgb[1], rgb[2], rgb[3]].map(Number);
  }
  if (!channels || channels.some((c) => !Number.isFinite(c))) return undefined;
  const [r, g, b] = channels.map((c) => {
    const s = Math.min(255, c) / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21; undefined when either is not a colour this reads. */
export function contrastRatio(a: string, b: string): number | undefined {
  const la = luminance(a);
  const lb = luminance(b);
  if (la === undefined || lb === undefined) return undefined;
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** The first of the colours that reads on the background (4.5 : 1), else the one that reads best. */
export function readableOn(background: string, choices: readonly string[]): string {
  let best = choices[0];
  let bestRatio = 0;
  for (const choice of choices) {
    const ratio = contrastRatio(choice, background);
    if (ratio === undefined) continue;
    if (ratio >= 4.5) return choice;
    if (ratio > bestRatio) [best, bestRatio] = [choice, ratio];
  }
  return best;
}
