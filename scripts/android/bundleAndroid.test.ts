// @vitest-environment node
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { defaultBuildSettings } from '../buildSettings';
import { androidAssetPath, bytecodeVersionOf } from './bundleAndroid';
import { withCookies } from './nativeSide';

/**
 * An ES module has no require of its own; this one loads the CommonJS neighbours and resolves
 * paths relative to this file.
 */
const require = createRequire(import.meta.url);
const { transformSync } = require('@babel/core') as {
  transformSync(code: string, options: object): { code?: string | null } | null;
};
const { assertNativeModule } = require('./nativeOnly.cjs') as {
  assertNativeModule: (modulePath: string) => void;
};
const { androidCacheVersion } = require('./cacheVersion.cjs') as {
  androidCacheVersion: (env: Record<string, string | undefined>) => string;
};

/** The module as the Android bundle's Babel configuration turns it out, before the React Native preset. */
function transformed(code: string, filename = 'src/sample.ts'): string {
  return (
    transformSync(code, {
      filename,
      babelrc: false,
      configFile: require.resolve('../../babel.config.cjs'),
      sourceType: 'module',
    })?.code ?? ''
  );
}

describe("the Android bundle's Babel configuration", () => {
  it('inlines the build settings where the module reads the global', () => {
    // The plugin puts the whole settings object where the name stood, so the origin shows up as a
    // quoted literal. It reads process.env, so the default is expected only while no variable
    // overrides it.
    const out = transformed('export const origin = __BUILD_SETTINGS__.cnOrigin;');
    expect(out).not.toContain('__BUILD_SETTINGS__');
    expect(out).toContain(JSON.stringify(defaultBuildSettings.cnOrigin));
  });

  it('leaves a binding of that name alone', () => {
    const out = transformed(
      'const __BUILD_SETTINGS__ = { cnOrigin: "mine" };\nexport const o = __BUILD_SETTINGS__;',
    );
    expect(out).toContain('__BUILD_SETTINGS__');
    // The sample reads the bare name, so a wrong replacement would print every setting, this
    // origin among them.
    expect(out).not.toContain(defaultBuildSettings.ioOrigin);
  });

  it.each([
    ['a .ts module', 'src/store.ts', 'class Store { declare ready: boolean; count = 0 }\nexport { Store };'],
    ['a .tsx module', 'src/view.tsx', 'class View { declare ref: unknown }\nexport const v = <View />;'],
  ])('takes `declare` class fields in %s', (_, filename, code) => {
    // A `declare` field is a type only. Emitted as a real field, `ready` would be set to undefined
    // on construction, so its name has to vanish along with the keyword.
    expect(transformed(code, filename)).not.toMatch(/declare|ready|ref:/);
  });
});

describe("Metro's cache version", () => {
  it('changes with what a build setting inlines, and with nothing else of the environment', () => {
    // The same files are hashed in each call, so only the settings read from the given environment
    // can move the digest. HOME is not one of them.
    const base = androidCacheVersion({});
    expect(androidCacheVersion({ HOME: '/elsewhere' })).toBe(base);
    expect(androidCacheVersion({ ORV_CN_ORIGIN: 'https://{server}.console.example' })).not.toBe(base);
    expect(androidCacheVersion({ ORV_UPDATE_PUBLIC_KEY: 'another' })).not.toBe(base);
  });
});

describe('what may not reach the Android bundle', () => {
  // `.web` counts only right before the extension, so a `web` folder or `weblink.ts` passes. The
  // package name must be followed by a separator, so `react-native-webview` passes too.
  it.each([
    ['/app/src/platform/storage/index.web.ts', true],
    ['/app/src/platform/navigation/runWebApp.web.tsx', true],
    ['/app/node_modules/react-native-web/dist/index.js', true],
    ['/app/src/platform/storage/index.ts', false],
    ['/app/node_modules/react-native/index.js', false],
    ['/app/node_modules/react-native-webview/index.js', false],
    ['/app/src/web/weblink.ts', false],
  ])('%s refused: %s', (modulePath, refused) => {
    const check = () => assertNativeModule(modulePath);
    if (refused) expect(check).toThrow(/browser module/);
    else expect(check).not.toThrow();
  });
});

describe('Android resources of the assets', () => {
  // The location loses its leading slash and is joined to the name, lower-cased, its slashes
  // turned to underscores and its hyphen dropped: `assets_src_ui_pictures_backarrow`. The
  // `assets_` prefix then goes. The path never reads `files`, so it may be empty.
  const asset = { httpServerLocation: '/assets/src/ui/Pictures', name: 'Back-Arrow', files: [] };
  // The scale picks the density folder for images alone; a font goes to `raw` whatever its scale.
  it.each([
    [{ ...asset, type: 'png', scales: [1] }, 1, 'drawable-mdpi/src_ui_pictures_backarrow.png'],
    [{ ...asset, type: 'png', scales: [3] }, 3, 'drawable-xxhdpi/src_ui_pictures_backarrow.png'],
    [{ ...asset, type: 'ttf', scales: [1] }, 1, 'raw/src_ui_pictures_backarrow.ttf'],
  ])('keeps %j at scale %d in %s', (item, scale, where) => {
    expect(androidAssetPath(item, scale)).toBe(where);
  });
});

describe('the bytecode version of a file', () => {
  // Builds the part of the header that is read: the magic in bytes 0 to 7 and the version in bytes
  // 8 to 11, both little-endian.
  const header = (magic: bigint, version: number) => {
    const bytes = new Uint8Array(16);
    const view = new DataView(bytes.buffer);
    view.setBigUint64(0, magic, true);
    view.setUint32(8, version, true);
    return bytes;
  };
  // The script text is longer than the 12 bytes required, so it is turned down by its magic
  // number; the 4-byte file is turned down by its length, before a read past its end could throw.
  it.each([
    ['a Hermes bytecode header', header(0x1f1903c103bc1fc6n, 98), 98],
    ['JavaScript text', new TextEncoder().encode('var __BUNDLE_START_TIME__=1;'), undefined],
    ['a file too short', new Uint8Array(4), undefined],
  ])('of %s', (_, bytes, version) => {
    expect(bytecodeVersionOf(bytes)).toBe(version);
  });
});

describe("the stand-in cookie jar's header", () => {
  // A replaced cookie keeps its place in the header. It is the empty value that drops `sid`, as
  // attributes after the first semicolon are not read. Pairs split at their first equals sign, so
  // `a=b` survives as a value.
  it.each([
    [undefined, ['sid=1; Path=/; HttpOnly'], 'sid=1'],
    ['sid=1; lang=en', ['sid=2; Path=/'], 'sid=2; lang=en'],
    ['sid=1; lang=en', ['sid=; Max-Age=0'], 'lang=en'],
    ['sid=a=b', ['token=x=y'], 'sid=a=b; token=x=y'],
  ])('%s after %j is %s', (header, lines, expected) => {
    expect(withCookies(header, lines)).toBe(expected);
  });
});
