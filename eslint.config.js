import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import reactNative from 'eslint-plugin-react-native';

// Device modules, native bridges and browser APIs are reached only through src/platform/.
const deviceModules = [
  '@react-native-async-storage/*',
  'react-native-keychain',
  'react-native-localize',
  'react-native-encrypted-storage',
  'react-native-vector-icons',
  'react-native-vector-icons/*',
  '@react-native-vector-icons/*',
  '@react-native-community/*',
  'react-native-device-info',
  'react-native-orientation-locker',
  'react-native-orientation-director',
  'react-native-image-crop-picker',
  '@react-native-camera-roll/*',
  'react-native-webview',
  'react-native-camera-kit',
  'jsqr',
];
const nativeNames = [
  'NativeModules',
  'NativeEventEmitter',
  'DeviceEventEmitter',
  'TurboModuleRegistry',
  'requireNativeComponent',
  'AppRegistry',
  'Platform',
  'Dimensions',
  'Linking',
  'BackHandler',
  'AppState',
  'ToastAndroid',
  'PermissionsAndroid',
];
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'indexedDB',
  'navigator',
  'location',
  'fetch',
  'crypto',
  'XMLHttpRequest',
  'WebSocket',
  'self',
];

const nativeImports = {
  name: 'react-native',
  importNames: nativeNames,
  message: 'Reach native modules, the platform, the window and links through src/platform/.',
};
const axiosImport = {
  name: 'axios',
  message: 'Requests go through the helper verbs of src/services (http, requestLayer).',
};
const deviceImports = { group: deviceModules, message: 'Reach device libraries through src/platform/.' };

// The folders of src/ from the lowest up; a module imports only its own rank and below. The feature folders share a
// rank; in src/app, the kernel is what the features share and the rest is the composition root, which is the top.
const layers = [
  ['platform'],
  ['locales'],
  ['services'],
  ['config'],
  ['ui'],
  ['app/kernel'],
  ['account', 'projects', 'report', 'dates', 'filters', 'reports'],
  ['app'],
];
const rankOf = (folder) => layers.findIndex((rank) => rank.includes(folder));
const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');

// The two index modules gather a few feature services and widgets under the names the app reads them by.
const indexExceptions = {
  'services/index.ts': ['account/user', 'projects/listService', 'projects/overviewService'],
  'ui/index.ts': ['dates/overviewDateKit', 'report/ListBanner'],
};

/**
 * Patterns that refuse every relative import of a module `depth` folders below src/ reaching a folder above its own
 * `folder`. The path is counted in "../" steps, so the patterns tell src/config from a sub-folder of the same name.
 */
function upwardImports(folder, depth, allowed = []) {
  const toSrc = `^(\\.\\./){${depth}}`;
  const keep = allowed.map((module) => `(?!${escape(module)}$)`).join('');
  const above = layers
    .slice(rankOf(folder) + 1)
    .flat()
    .filter((name) => name !== 'app/kernel' && name !== 'app');
  const patterns = [];
  if (above.length > 0) {
    patterns.push({
      regex: `${toSrc}${keep}(${above.join('|')})(/|$)`,
      caseSensitive: true,
      message: `src/${folder} sits below the folder it imports: imports run platform ← locales ← services ← config ← ui ← app/kernel ← features ← app. Let the composition root install a handler instead.`,
    });
  }
  if (rankOf(folder) < rankOf('app/kernel')) {
    patterns.push({
      regex: `${toSrc}app(/|$)`,
      caseSensitive: true,
      message: `src/${folder} sits below src/app: expose a handler that the composition root installs (as services/clientEvents and services/sagaControl do).`,
    });
  } else if (folder === 'app/kernel') {
    patterns.push({
      regex: `^(\\.\\./){${depth - 1}}(?!kernel(/|$)|\\.\\.)[^/]`,
      caseSensitive: true,
      message: 'The kernel imports nothing of the composition root.',
    });
  } else if (folder !== 'app') {
    patterns.push({
      regex: `${toSrc}app(/(?!kernel(/|$))|$)`,
      caseSensitive: true,
      message: 'Features import only the kernel of src/app (src/app/kernel), never the composition root.',
    });
  }
  return patterns;
}

// Configuration is reached through its root (src/config/index.ts); only the root loads the other modules of the
// folder.
function configMembers(depth) {
  return {
    // The first screen's own defaults and colours are taken as they are, so that it loads without the root.
    regex: `^(\\.\\./){${depth}}config/(?!(configLogin|configForm|screenConfig|chartColors)$).`,
    caseSensitive: true,
    allowTypeImports: true,
    message: 'Take configuration from configRoot (src/config).',
  };
}

// A cookie, password or passcode never reaches a log, under its own name or a short one, and the log is reached only
// as `console.x(…)`, so that this check sees every call.
const secretNames = 'cookie|passw|passcode|pwd|secret|token|credential';
const noSecretLogs = [
  {
    selector: `CallExpression[callee.object.name='console'] :matches(Identifier[name=/${secretNames}/i], Literal[value=/${secretNames}/i], TemplateElement[value.raw=/${secretNames}/i])`,
    message: 'Do not log cookies, passwords or passcodes.',
  },
  {
    selector:
      ":matches(MemberExpression[object.name='console']:not(CallExpression > MemberExpression.callee):not(AssignmentExpression > MemberExpression.left), VariableDeclarator[init.name='console'], AssignmentExpression[right.name='console'], MemberExpression[object.name=/^(globalThis|window|self)$/][property.name='console'])",
    message: 'Log only by calling console.x(…) itself: an alias of the log hides what it is given.',
  },
];
// The selector's regular expression may not hold a slash: the package names are matched up to their end.
const deviceModuleNames = [...new Set(deviceModules.map((name) => name.replace('/*', '')))];
const deviceModuleRegex = `^(${deviceModuleNames.map(escape).join('|')})([^\\w-]|$)`;
const platformSyntax = [
  {
    selector: `ImportExpression[source.value=/${deviceModuleRegex}/]`,
    message: 'Reach device libraries through src/platform/.',
  },
  {
    selector: `MemberExpression[object.name='globalThis'][property.name=/^(${browserGlobals.join('|')})$/]`,
    message: 'Browser APIs live in src/platform/.',
  },
  {
    selector:
      ':matches(TSAsExpression, TSTypeAssertion, TSSatisfiesExpression)[expression.name=/^(globalThis|window)$/]',
    message:
      "Browser APIs live in src/platform/; the app's own globals are declared in app/kernel/globalVars.",
  },
];

// The locale facade sits beside the string tables so that the services, below the configuration, can translate;
// the configuration and everything above it take it from configRoot, as `configRoot.configLocale`.
function localeFacade(depth) {
  return {
    regex: `^(\\.\\./){${depth}}locales/configLocale$`,
    caseSensitive: true,
    allowTypeImports: true,
    message: 'Take the locale facade from configRoot (src/config): configRoot.configLocale.',
  };
}

// A path that leaves src/ and comes back in would pass the fences unseen; only the platform reaches files outside
// src/ at all (the package manifest, the build settings' type).
function outOfSource(folder, depth) {
  return {
    regex: `^(\\.\\./){${depth + 1},}${folder === 'platform' ? '(.*/)?src(/|$)' : ''}`,
    caseSensitive: true,
    message: 'Name a module of src/ by its path inside src/; only the platform reaches outside it.',
  };
}

// The HTTP client's instance is the services' own: everything above them sends through the helper verbs.
const clientInstance = {
  regex: '(^|/)services/apiClient$',
  importNames: ['apiClient', 'default'],
  message:
    'Requests go through the helper verbs of src/services (http, requestLayer), not the client instance.',
};

// A feature reaches another only through its front door (index.ts) or a narrow door beside it, which loads less for
// a first screen; the reports are one feature, whose folders share the report template.
const features = layers[rankOf('account')];
const featureDoors = {
  account: ['index', 'consolePages'],
  projects: ['index'],
  report: ['index', 'widgets', 'options', 'listParts'],
  dates: ['index', 'widgets'],
  filters: ['index'],
  reports: ['index'],
};

/** The pattern that refuses a relative import of another feature's inner module, for a feature module `depth` down. */
function frontDoors(folder, depth) {
  const inner = features
    .filter((name) => name !== folder)
    .map((name) => `${name}/(?!(${featureDoors[name].join('|')})$)`);
  return {
    regex: `^(\\.\\./){${depth}}(${inner.join('|')})`,
    caseSensitive: true,
    message: `Take another feature through its front door: its index (import from '../report'), or a narrow door beside it (${Object.entries(
      featureDoors,
    )
      .flatMap(([name, doors]) => doors.filter((door) => door !== 'index').map((door) => `${name}/${door}`))
      .join(', ')}).`,
  };
}

/** The relative paths one folder of src/ at one depth may not import. */
function folderPatterns(folder, depth, allowed) {
  const patterns = [...upwardImports(folder, depth, allowed), outOfSource(folder, depth)];
  if (rankOf(folder) > rankOf('config')) patterns.push(configMembers(depth), localeFacade(depth));
  if (features.includes(folder)) patterns.push(frontDoors(folder, depth));
  return patterns;
}

/** The import rule of one folder of src/ at one depth: its fences and the direction of its imports. */
function importRules(folder, depth, allowed) {
  const patterns = folderPatterns(folder, depth, allowed);
  const paths = [];
  if (folder !== 'platform') {
    paths.push(nativeImports);
    patterns.push(deviceImports);
    if (folder !== 'services') {
      paths.push(axiosImport);
      patterns.push(clientInstance);
    }
  }
  return { paths, patterns };
}

// A selector's regular expression may not hold a slash: a path separator is matched as any character that cannot
// be part of a folder name.
const withoutSlashes = (regex) =>
  regex.replaceAll('\\/', '/').replaceAll('[^/]', '.').replaceAll('/', '[^\\w.-]');

/** The same direction for a module loaded on demand (`import()`), with the platform fence outside the platform. */
function syntaxRules(folder, depth, allowed) {
  const dynamicImports = folderPatterns(folder, depth, allowed).map(({ regex, message }) => ({
    selector: `ImportExpression[source.value=/${withoutSlashes(regex)}/]`,
    message,
  }));
  return [...noSecretLogs, ...(folder === 'platform' ? [] : platformSyntax), ...dynamicImports];
}

const sourceFiles = '*.{ts,tsx}';
const sidedFiles = '*.{web,android,native}.{ts,tsx}';
const sidedModule = {
  selector: 'Program',
  message: 'A module with a side per platform lives in src/platform/.',
};
// Deeper than any folder of src/ today.
const MAX_DEPTH = 8;
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts'];

/** One block per folder and depth: the rule's options differ by both. */
function layerBlocks() {
  const blocks = [];
  for (const folder of layers.flat()) {
    for (let depth = folder.split('/').length; depth <= MAX_DEPTH; depth += 1) {
      const below = '*/'.repeat(depth - folder.split('/').length);
      blocks.push({
        files: [`src/${folder}/${below}${sourceFiles}`],
        ignores: [...testFiles, ...(folder === 'app' ? ['src/app/kernel/**'] : [])],
        rules: {
          'no-restricted-imports': 'off',
          '@typescript-eslint/no-restricted-imports': ['error', importRules(folder, depth)],
          'no-restricted-syntax': ['error', ...syntaxRules(folder, depth)],
        },
      });
      // A side per platform is refused outside the platform, and its imports are held to the same fences, so that
      // neither module graph (the web's nor Android's) gets past them.
      if (folder !== 'platform') {
        blocks.push({
          files: [`src/${folder}/${below}${sidedFiles}`],
          ignores: [...testFiles, ...(folder === 'app' ? ['src/app/kernel/**'] : [])],
          rules: { 'no-restricted-syntax': ['error', ...syntaxRules(folder, depth), sidedModule] },
        });
      }
    }
  }
  for (const [file, allowed] of Object.entries(indexExceptions)) {
    const folder = file.split('/')[0];
    blocks.push({
      files: [`src/${file}`],
      rules: {
        '@typescript-eslint/no-restricted-imports': ['error', importRules(folder, 1, allowed)],
        'no-restricted-syntax': ['error', ...syntaxRules(folder, 1, allowed)],
      },
    });
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'e2e/artifacts/**', 'bench/out/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    plugins: { 'react-hooks': reactHooks, 'react-native': reactNative },
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'react-native/no-raw-text': ['error', { skip: ['UnscaledText'] }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...noSecretLogs],
    },
  },
  {
    // A module with a side of its own per platform is a facility of src/platform/.
    files: [`src/**/${sidedFiles}`],
    ignores: ['src/platform/**', ...testFiles],
    rules: { 'no-restricted-syntax': ['error', ...noSecretLogs, ...platformSyntax, sidedModule] },
  },
  ...layerBlocks(),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test-support/**', ...testFiles],
    rules: {
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: 'Browser APIs live in src/platform/.' })),
      ],
    },
  },
  {
    // The Android bundle's Metro and Babel configuration, which their tools load as CommonJS.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { require: 'readonly', module: 'writable', __dirname: 'readonly', __filename: 'readonly' },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['local-console/**', 'scripts/**', 'e2e/**', 'bench/**', '*.config.*'],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        Buffer: 'readonly',
        URL: 'readonly',
        setTimeout: 'readonly',
      },
    },
  },
);
