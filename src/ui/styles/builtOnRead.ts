type Builders = Record<string, () => unknown>;

/** What `builtOnRead` gives for these builders: each entry as its builder makes it. */
export type BuiltOnRead<B extends Builders> = { readonly [K in keyof B]: ReturnType<B[K]> };

/**
 * A record whose entries are built when first read, each once: a screen's style sheets are made (and their rules
 * put into the page) when the screen first needs them, not all at start-up.
 */
export function builtOnRead<B extends Builders>(builders: B): BuiltOnRead<B> {
  const record = {} as Record<string, unknown>;
  for (const [key, build] of Object.entries(builders)) {
    Object.defineProperty(record, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = build();
        Object.defineProperty(record, key, { value, enumerable: true, configurable: false, writable: false });
        return value;
      },
    });
  }
  return record as BuiltOnRead<B>;
}
