/** Small builders of the package's pictures: each picture is one SVG document, drawn in flat colours. */

export const GREY = '#666666';
export const NAV = '#686872';
export const ACCENT = '#fa6456';
export const WHITE = '#ffffff';

/** An SVG document of the given view box; `stretch` lets a background fill any box it is drawn in. */
export function drawing(width: number, height: number, body: string, stretch = false): string {
  const aspect = stretch ? ' preserveAspectRatio="none"' : '';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}"${aspect}>${body}</svg>`;
}

/** A 24 × 24 icon. */
export const icon = (body: string): string => drawing(24, 24, body);

/** A stroked path with round ends, as the line icons are drawn. */
export function stroke(d: string, color = GREY, width = 2): string {
  return `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

export const fill = (d: string, color: string): string => `<path d="${d}" fill="${color}"/>`;

export function circle(
  cx: number,
  cy: number,
  r: number,
  paint: { fill?: string; stroke?: string; width?: number },
): string {
  const strokePart = paint.stroke ? ` stroke="${paint.stroke}" stroke-width="${paint.width ?? 2}"` : '';
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${paint.fill ?? 'none'}"${strokePart}/>`;
}

export function rect(x: number, y: number, width: number, height: number, color: string, radius = 0): string {
  return `<rect x="${x}" y="${y}" width="${width}" height="${height}" rx="${radius}" fill="${color}"/>`;
}

const round = (value: number) => Math.round(value * 100) / 100;

/** A five-pointed star of outer radius `r`, one point straight up, turned by `turn` degrees. */
export function star(cx: number, cy: number, r: number, color: string, turn = 0): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = ((turn + i * 36 - 90) * Math.PI) / 180;
    points.push(`${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`);
  }
  return `<polygon points="${points.join(' ')}" fill="${color}"/>`;
}
