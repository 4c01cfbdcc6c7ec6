/**
 * The Android app's JavaScript: Metro bundles `index.js` for Android with React Native's preset into
 * `dist-android/index.android.bundle` with its assets, and the Hermes compiler that react-native itself depends on
 * turns the bundle into the bytecode the phone runs. `npm run bundle:android` runs it and prints the figures.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { copyFile, mkdir, readFile, rename, rm, stat } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { AssetData } from 'metro';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const require = createRequire(import.meta.url);

export const ANDROID_OUT_DIR = path.join(root, 'dist-android');
export const BUNDLE_NAME = 'index.android.bundle';
/** Kept between builds, so that a second build in one run transforms only what changed. */
export const METRO_CACHE_DIR = path.join(root, 'node_modules', '.cache', 'metro-android');

/** The Hermes bytecode file's magic number, the first eight bytes, little-endian. */
const HBC_MAGIC = 0x1f1903c103bc1fc6n;

export interface AndroidBundle {
  bundlePath: string;
  /** Absent when the build was asked for the bundle alone. */
  bytecodePath?: string;
  modules: number;
  assets: number;
  rawBytes: number;
  gzipBytes: number;
  bytecodeBytes?: number;
  /** The bytecode format version written in the bytecode file's header. */
  bytecodeVersion?: number;
  bundleMs: number;
  bytecodeMs?: number;
}

/** What the build needs of one of Metro's assets. */
type MetroAsset = Pick<AssetData, 'httpServerLocation' | 'name' | 'type' | 'scales' | 'files'>;

/** The package folder of a dependency of react-native (its own pinned copy when npm nested one). */
function reactNativeDependency(name: string): string {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  return path.dirname(require.resolve(`${name}/package.json`, { paths: [reactNative] }));
}

/** The Hermes runtime react-native ships for Android (its default, the V1 engine), from its own SDK record. */
export async function shippedHermesVersion(): Promise<string> {
  const reactNative = path.dirname(require.resolve('react-native/package.json'));
  const record = await readFile(path.join(reactNative, 'sdks/hermes-engine/version.properties'), 'utf8');
  const version = /^HERMES_V1_VERSION_NAME=(.+)$/m.exec(record)?.[1]?.trim();
  if (!version) throw new Error('react-native does not name the Hermes runtime it ships');
  return version;
}

/** The compiler react-native depends on; refused unless it is the release of the runtime react-native ships. */
export async function hermesCompiler(): Promise<{ command: string; version: string }> {
  const folder = reactNativeDependency('hermes-compiler');
  const { version } = JSON.parse(await readFile(path.join(folder, 'package.json'), 'utf8')) as {
    version: string;
  };
  const runtime = await shippedHermesVersion();
  if (version !== runtime) {
    throw new Error(
      `hermes-compiler ${version} does not match the Hermes runtime ${runtime} react-native ships`,
    );
  }
  const binaries: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin/hermesc',
    darwin: 'osx-bin/hermesc',
    win32: 'win64-bin/hermesc.exe',
  };
  const binary = binaries[process.platform];
  if (!binary) throw new Error(`no Hermes compiler for ${process.platform}`);
  return { command: path.join(folder, 'hermesc', binary), version };
}

/** The bytecode version of a Hermes bytecode file, or undefined when the bytes are not one. */
export function bytecodeVersionOf(bytes: Uint8Array): number | undefined {
  if (bytes.byteLength < 12) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getBigUint64(0, true) !== HBC_MAGIC) return undefined;
  return view.getUint32(8, true);
}

/** Where Android keeps an asset in the app's resources: drawable folders by density, `raw` for the rest. */
export function androidAssetPath(asset: MetroAsset, scale: number): string {
  const densities: Record<number, string> = {
    0.75: 'ldpi',
    1: 'mdpi',
    1.5: 'hdpi',
    2: 'xhdpi',
    3: 'xxhdpi',
    4: 'xxxhdpi',
  };
  const isDrawable = ['gif', 'jpeg', 'jpg', 'png', 'webp', 'xml'].includes(asset.type);
  const density = densities[scale];
  if (isDrawable && !density) throw new Error(`no Android density for scale ${scale} of ${asset.name}`);
  const folder = isDrawable ? `drawable-${density}` : 'raw';
  const resource = `${asset.httpServerLocation.slice(1)}/${asset.name}`
    .toLowerCase()
    .replace(/\//g, '_')
    .replace(/[^a-z0-9_]/g, '')
    .replace(/^assets_/, '');
  return path.join(folder, `${resource}.${asset.type}`);
}

async function saveAssets(assets: readonly MetroAsset[], outDir: string): Promise<number> {
  let saved = 0;
  for (const asset of assets) {
    for (const [index, scale] of asset.scales.entries()) {
      const target = path.join(outDir, 'res', androidAssetPath(asset, scale));
      await mkdir(path.dirname(target), { recursive: true });
      await copyFile(asset.files[index], target);
      saved += 1;
    }
  }
  return saved;
}

function compileBytecode(command: string, bundlePath: string, bytecodePath: string): void {
  // The flags of React Native's own Android build.
  const result = spawnSync(
    command,
    ['-w', '-emit-binary', '-max-diagnostic-width=80', '-O', '-out', bytecodePath, bundlePath],
    { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    throw new Error(`hermesc failed (${result.status ?? result.signal}):\n${result.stderr || result.stdout}`);
  }
}

/**
 * Builds the bundle (and, unless `bytecode` is false, its bytecode) into `outDir`. Fails when an import does not
 * resolve (but one inside try/catch, which its package made optional), when a browser module reaches the graph
 * (metro.config.cjs), or when the compiler is not the release of the runtime.
 */
export async function bundleAndroid(
  options: { outDir?: string; bytecode?: boolean; entry?: string } = {},
): Promise<AndroidBundle> {
  const outDir = options.outDir ?? ANDROID_OUT_DIR;
  const withBytecode = options.bytecode ?? true;
  const compiler = withBytecode ? await hermesCompiler() : undefined;
  const Metro = require('metro') as typeof import('metro');
  const { FileStore } = require('metro-cache') as typeof import('metro-cache');
  const loaded = await Metro.loadConfig({ config: path.join(root, 'metro.config.cjs'), cwd: root });
  let modules = 0;
  const config = Metro.mergeConfig(loaded, {
    cacheStores: [new FileStore({ root: METRO_CACHE_DIR })],
    // Metro's progress bar and banner are for a terminal; the failure itself comes back from the build.
    reporter: { update: () => {} },
    serializer: {
      experimentalSerializerHook: (graph) => {
        modules = graph.dependencies.size;
      },
    },
  });

  await rm(outDir, { recursive: true, force: true });
  await mkdir(outDir, { recursive: true });
  const bundlePath = path.join(outDir, BUNDLE_NAME);
  const bundleStart = performance.now();
  const result = await Metro.runBuild(config, {
    entry: options.entry ?? 'index.js',
    platform: 'android',
    dev: false,
    // Script updates ship this text, so it is minified although Hermes compiles it either way.
    minify: true,
    assets: true,
    bundleOut: bundlePath,
  });
  const bundleMs = performance.now() - bundleStart;
  const assets = await saveAssets(result.assets ?? [], outDir);
  const code = await readFile(bundlePath);
  const figures: AndroidBundle = {
    bundlePath,
    modules,
    assets,
    rawBytes: code.byteLength,
    gzipBytes: gzipSync(code).byteLength,
    bundleMs,
  };
  if (!compiler) return figures;

  const bytecodePath = `${bundlePath}.hbc`;
  const bytecodeStart = performance.now();
  // The compiler takes as long as a cold bundle: the same text compiled by the same compiler is taken from before.
  const compiled = path.join(
    METRO_CACHE_DIR,
    'bytecode',
    `${createHash('sha256').update(code).update(compiler.version).digest('hex')}.hbc`,
  );
  if (existsSync(compiled)) {
    await copyFile(compiled, bytecodePath);
  } else {
    compileBytecode(compiler.command, bundlePath, bytecodePath);
    await mkdir(path.dirname(compiled), { recursive: true });
    await copyFile(bytecodePath, `${compiled}.${process.pid}`);
    await rename(`${compiled}.${process.pid}`, compiled);
  }
  const bytecode = await readFile(bytecodePath);
  const bytecodeVersion = bytecodeVersionOf(bytecode);
  if (bytecodeVersion === undefined) throw new Error(`${bytecodePath} is not Hermes bytecode`);
  return {
    ...figures,
    bytecodePath,
    bytecodeBytes: (await stat(bytecodePath)).size,
    bytecodeVersion,
    bytecodeMs: performance.now() - bytecodeStart,
  };
}

/**
 * The text of the built bundle, built first (without its bytecode) when there is none: what tests publish as a
 * release of real size.
 */
export async function androidBundleText(): Promise<string> {
  const built = path.join(ANDROID_OUT_DIR, BUNDLE_NAME);
  if (!existsSync(built)) await bundleAndroid({ bytecode: false });
  return readFile(built, 'utf8');
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

/** The figures as `npm run bundle:android` prints them. */
export function describeBundle(bundle: AndroidBundle): string {
  const lines = [
    `${path.relative(root, bundle.bundlePath)}: ${bundle.modules} modules, ${bundle.assets} asset files`,
    `  bundle    ${kib(bundle.rawBytes)} raw, ${kib(bundle.gzipBytes)} gzip (${seconds(bundle.bundleMs)})`,
  ];
  if (bundle.bytecodePath && bundle.bytecodeBytes !== undefined && bundle.bytecodeMs !== undefined) {
    lines.push(
      `  bytecode  ${kib(bundle.bytecodeBytes)}, version ${bundle.bytecodeVersion} (${seconds(bundle.bytecodeMs)})`,
    );
  }
  return lines.join('\n');
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(describeBundle(await bundleAndroid()));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
