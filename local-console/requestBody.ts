import type { IncomingMessage } from 'node:http';

export class BodyTooLarge extends Error {}
export class BodyMalformed extends Error {}

/** The largest body a route takes unless it names its own limit. */
export const DEFAULT_BODY_LIMIT = 1024 * 1024;

/**
 * The request body: JSON and URL-encoded forms become objects, other types stay bytes (for uploads), and an empty
 * body is undefined. A body over `limit` bytes is refused without reading the rest into memory.
 */
export async function readRequestBody(req: IncomingMessage, limit = DEFAULT_BODY_LIMIT): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    if (size > limit) throw new BodyTooLarge();
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return undefined;
  const bytes = Buffer.concat(chunks);
  const type = (req.headers['content-type'] ?? '').toLowerCase();
  if (type.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(bytes.toString('utf8')));
  }
  if (type.includes('json') || type === '') {
    try {
      return JSON.parse(bytes.toString('utf8'));
    } catch {
      throw new BodyMalformed();
    }
  }
  return bytes;
}

/** A text field of an object body, or undefined. */
export function textField(body: unknown, name: string): string | undefined {
  if (typeof body !== 'object' || body === null || Buffer.isBuffer(body)) return undefined;
  const value = (body as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}
