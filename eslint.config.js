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
  '@react-native-community/*',
  'react-native-device-info',
  'react-native-orientation-locker',
  'react-native-orientation-director',
];
const nativeNames = [
  'NativeModules',
  'NativeEventEmitter',
  'DeviceEventEmitter',
  'TurboModuleRegistry',
  'requireNativeComponent',
  'AppRegistry',
];
const browserGlobals = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'navigator',
  'location',
  'XMLHttpRequest',
];

const nativeImports = {
  name: 'react-native',
  importNames: nativeNames,
  message: 'Reach native modules through src/platform/.',
};
const deviceImports = { group: deviceModules, message: 'Reach device libraries through src/platform/.' };
// Configuration is reached through its root; a member module is loaded only by the root.
const configMembers = {
  group: [
    '**/config/configApp',
    '**/config/configConst',
    '**/config/configContainers',
    '**/config/configComponents',
    '**/config/configRole',
    '**/config/configLocale',
    '**/config/titleTip',
  ],
  allowTypeImports: true,
  message: 'Take configuration from configRoot (src/config).',
};

// A cookie, password or passcode never reaches a log.
const noSecretLogs = {
  selector:
    "CallExpression[callee.object.name='console'] :matches(Identifier[name=/cookie|passw|passcode|secret/i], Literal[value=/cookie|passw|passcode/i])",
  message: 'Do not log cookies, passwords or passcodes.',
};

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
      'no-restricted-syntax': ['error', noSecretLogs],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test-support/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [nativeImports], patterns: [deviceImports, configMembers] },
      ],
      'no-restricted-globals': [
        'error',
        ...browserGlobals.map((name) => ({ name, message: 'Browser APIs live in src/platform/.' })),
      ],
    },
  },
  {
    // The configuration root loads its own members.
    files: ['src/config/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { paths: [nativeImports], patterns: [deviceImports] },
      ],
    },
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
