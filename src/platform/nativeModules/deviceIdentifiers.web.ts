export type DeviceIdentifierKind = 'androidId' | 'googleId' | 'oaid';

const STORAGE_PREFIX = 'orv.device/';
const known = new Map<DeviceIdentifierKind, string>();

function randomHex(bytes: number): string {
  // getRandomValues, unlike randomUUID, is there on pages that are not a secure context.
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return Array.from(values, (b) => b.toString(16).padStart(2, '0')).join('');
}

function randomUuid(): string {
  const hex = randomHex(16).split('');
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const h = hex.join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

const makers: Record<DeviceIdentifierKind, () => string> = {
  androidId: () => randomHex(8),
  googleId: randomUuid,
  oaid: randomUuid,
};

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
}

function store(key: string, value: string): void {
  try {
    localStorage.setItem(key, value);
  } catch {
    // Storage blocked or full: the identifier lasts for the page's lifetime.
  }
}

/**
 * A browser has no device identifiers: each one is made up once and kept in the page's storage, so it stays the
 * same in this browser until its site data is cleared.
 */
export function deviceIdentifier(kind: DeviceIdentifierKind): string {
  const key = STORAGE_PREFIX + kind;
  let id = known.get(kind) ?? readStored(key);
  if (!id) {
    id = makers[kind]();
    store(key, id);
  }
  known.set(kind, id);
  return id;
}
