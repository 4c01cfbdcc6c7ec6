// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each case lints a small source as if it were the file at `path`, with the project's own configuration, and names
// the rules that must fire (none for a case the rules must let pass).
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) });

/**
 * ESLint reports a rule under its full id, plugin prefix included, and the cases compare that
 * string exactly. The cases here expect this id for static `export … from` forms, including
 * `export type`, so a type-only dependency can be turned away as well.
 */
const IMPORTS = '@typescript-eslint/no-restricted-imports';
/**
 * Expected where a browser global is named directly, as in `fetch('/api')` or `window.innerWidth`.
 * When the same API is reached as a property of `globalThis`, the restricted name is no longer a
 * free identifier, and those cases expect SYNTAX instead.
 */
const GLOBALS = 'no-restricted-globals';
/**
 * One id shared by several unrelated restrictions: `import()` of a forbidden module, browser APIs
 * behind `globalThis` or a cast, platform-suffixed file names outside the platform, and what may
 * be logged. A match on this id alone does not tell which restriction fired, so each source should
 * break only the one its title names, unless the case lists the id twice.
 */
const SYNTAX = 'no-restricted-syntax';

/**
 * Lints text held in memory, so no file has to exist at `path`. The path still matters: it selects
 * the configuration blocks that apply, and a relative one is taken from the `cwd` given to the
 * ESLint instance. The answer holds one entry per message and repeats are kept, so two reports of
 * one rule give its id twice.
 */
async function firing(path: string, source: string): Promise<(string | null)[]> {
  // One text gives one result, hence the destructuring of the first element. The added newline
  // ends the source as a file on disk would end, so a rule about the final newline has nothing to
  // say about a probe.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path });
  // A message about a parse error has no rule id. Turning it into readable text makes a mistyped
  // probe fail with the parser's explanation instead of a bare null. Severity is not looked at, so
  // a warning counts as much as an error.
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

/**
 * The order of the elements is a contract: `it.each` spreads a row into the test's arguments, and
 * the first one also fills the title. `rules` is the complete list of expected ids, with repeats,
 * and is empty for a source that must lint without any message.
 */
type Case = [what: string, path: string, source: string, rules: string[]];

/**
 * Has to be called while a `describe` body runs, because it registers tests rather than running
 * them. Each row becomes a test of its own, so one failing import does not hide the rows after it.
 * `%s` takes the row's first element, which is why the callback leaves `_what` unused.
 */
const probe = (cases: Case[]) =>
  it.each(cases)('%s', async (_what, path, source, rules) => {
    // Compares length and order as well as content. A case that expects `[SYNTAX, SYNTAX]` fails
    // on a single report, and one that expects `[]` fails on a message from any rule of the
    // project, not only the three named above. Probe sources therefore have to satisfy the rest of
    // the configuration too.
    expect(await firing(path, source)).toEqual(rules);
  });

// Every case here must be reported: a static import with IMPORTS, an `import()` with SYNTAX, since
// the import rule looks at declarations only. Depth must not matter. From
// `src/ui/styles/containers/login`, `../../../../account/user` climbs through containers, styles
// and ui to `src`, and so names the same module as `../account/user` does from `src/ui`.
describe('the direction of imports', () => {
  probe([
    [
      'services reach no configuration',
      'src/services/probe.ts',
      "export { configRoot } from '../config';",
      [IMPORTS],
    ],
    [
      'services reach no app module',
      'src/services/probe.ts',
      "export { cancelSaga } from '../app/appStore';",
      [IMPORTS],
    ],
    [
      'services reach no kernel, not even for a type',
      'src/services/probe.ts',
      "export type { Action } from '../app/kernel/actionTypes';",
      [IMPORTS],
    ],
    [
      'the platform reaches no service',
      'src/platform/probe/index.ts',
      "export { apis } from '../../services/apis';",
      [IMPORTS],
    ],
    [
      'the string tables reach no service',
      'src/locales/probe.ts',
      "export { formatter } from '../services/formatter';",
      [IMPORTS],
    ],
    [
      'configuration reaches no UI',
      'src/config/probe.ts',
      "export { default } from '../ui/themeIndex';",
      [IMPORTS],
    ],
    [
      'the UI reaches no feature',
      'src/ui/probe.ts',
      "export { clearKeyChain } from '../account/user';",
      [IMPORTS],
    ],
    [
      'the UI reaches no feature from deep down',
      'src/ui/styles/containers/login/probe.ts',
      "export { clearKeyChain } from '../../../../account/user';",
      [IMPORTS],
    ],
    [
      'the UI reaches no kernel',
      'src/ui/probe.ts',
      "export { emitAppEvent } from '../app/kernel/appEmitter';",
      [IMPORTS],
    ],
    [
      'a feature reaches no composition root',
      'src/account/probe.ts',
      "export type { RootState } from '../app/rootReducer';",
      [IMPORTS],
    ],
    [
      'a report reaches no composition root',
      'src/reports/audience/probe.ts',
      "export { screenTable } from '../../app/screenTable';",
      [IMPORTS],
    ],
    [
      'the kernel reaches no composition root',
      'src/app/kernel/probe.ts',
      "export { appStore } from '../appStore';",
      [IMPORTS],
    ],
    [
      'the kernel reaches no feature',
      'src/app/kernel/probe.ts',
      "export { user } from '../../account/user';",
      [IMPORTS],
    ],
    [
      'only the services index gathers feature services',
      'src/services/probe.ts',
      "export { listService } from '../projects/listService';",
      [IMPORTS],
    ],
    [
      'the UI loads no feature on demand',
      'src/ui/probe.ts',
      "export const load = () => import('../account/login');",
      [SYNTAX],
    ],
    [
      'the kernel loads no composition root on demand',
      'src/app/kernel/probe.ts',
      "export const load = () => import('../screenTable');",
      [SYNTAX],
    ],
    [
      'the services index gathers only its feature services',
      'src/services/index.ts',
      "export { loginSaga } from '../account/loginSaga';",
      [IMPORTS],
    ],
  ]);
});

// The counterpart of the group above: a pattern drawn too wide shows up here. Several cases pair
// with a rejected one. `src/services/index.ts` may take `../account/user` but not
// `../account/loginSaga`, and `probe.test.ts` may take the app store where `probe.ts` beside it
// may not. The two UI-kit index cases are exceptions for that one file, as other UI modules are
// refused features.
describe('imports the direction lets pass', () => {
  probe([
    [
      'a feature takes the kernel',
      'src/account/probe.ts',
      "export { actionTypes } from '../app/kernel/actionTypes';",
      [],
    ],
    [
      'a feature takes another feature through its front door',
      'src/report/probe.ts',
      "export { isExternalUser } from '../account';",
      [],
    ],
    [
      'the composition root takes a feature',
      'src/app/probe.ts',
      "export { loginReducerGroup } from '../account/loginReducerGroup';",
      [],
    ],
    [
      'the kernel takes the UI',
      'src/app/kernel/probe.ts',
      "export type { ToastEvent } from '../../ui/toast';",
      [],
    ],
    [
      'the services index takes the user service',
      'src/services/index.ts',
      "export * as user from '../account/user';",
      [],
    ],
    [
      'the UI-kit index takes the date banner and picker',
      'src/ui/index.ts',
      "export { DateBanner, DatePicker } from '../dates/overviewDateKit';",
      [],
    ],
    [
      'the UI-kit index takes the list banner',
      'src/ui/index.ts',
      "export { ListBanner } from '../report/ListBanner';",
      [],
    ],
    ['the UI takes the configuration root', 'src/ui/probe.ts', "export { configRoot } from '../config';", []],
    [
      'services take the locale facade',
      'src/services/probe.ts',
      "export { localizedString } from '../locales/configLocale';",
      [],
    ],
    [
      'a test stands the app up around a service',
      'src/services/probe.test.ts',
      "export { default } from '../app/appStore';",
      [],
    ],
  ]);
});

// A feature is entered through its index or through a narrow module meant for others: from
// `src/projects`, `../report/listParts` passes and `../report/ListBanner` does not. Everything
// under `src/reports` counts as one feature, so revenue may take `../template/connectReport`,
// while `src/report` is a different one. The `.web.ts` and `.android.ts` probes expect an extra
// SYNTAX because the suffix alone is reported outside the platform; the second entry belongs to
// the import itself.
describe('the front doors of the features', () => {
  probe([
    [
      'an inner module of another feature',
      'src/projects/probe.ts',
      "export { ListBanner } from '../report/ListBanner';",
      [IMPORTS],
    ],
    [
      'an inner module of the report framework from deep in a report',
      'src/reports/audience/active/probe.ts',
      "export { reportDictionary } from '../../../report/reportDictionary';",
      [IMPORTS],
    ],
    [
      'a type of an inner module',
      'src/reports/template/probe.ts',
      "export type { ReportProject } from '../../report/reportTypes';",
      [IMPORTS],
    ],
    [
      'a report from the report framework',
      'src/report/probe.ts',
      "export { activeReportConfig } from '../reports/audience/active/activeReportConfig';",
      [IMPORTS],
    ],
    [
      'the index file of one graph only',
      'src/projects/probe.ts',
      "export { ListBanner } from '../report/index.web';",
      [IMPORTS],
    ],
    [
      'an inner module loaded on demand',
      'src/filters/probe.ts',
      "export const load = () => import('../report/optionsReducer');",
      [SYNTAX],
    ],
    [
      'an inner module from a module with a web side, loaded on demand',
      'src/projects/probe.web.ts',
      "export const load = () => import('../dates/dateRange');",
      [SYNTAX, SYNTAX],
    ],
    [
      'an inner module from a module with an Android side',
      'src/dates/probe.android.ts',
      "export { closeFilterList } from '../filters/closeFilterList';",
      [SYNTAX, IMPORTS],
    ],
    ['a front door', 'src/projects/probe.ts', "export { comparePresets } from '../dates';", []],
    [
      'a front door named by its index',
      'src/reports/revenue/pay/probe.ts',
      "export { reportDictionary } from '../../../report/index';",
      [],
    ],
    [
      'a type through a front door',
      'src/dates/probe.ts',
      "export type { OptionsState } from '../report/options';",
      [],
    ],
    ['a narrow door', 'src/projects/probe.ts', "export { ListBanner } from '../report/listParts';", []],
    [
      'an inner module of its own feature',
      'src/reports/revenue/probe.ts',
      "export { connectReport } from '../template/connectReport';",
      [],
    ],
    [
      'a front door loaded on demand',
      'src/account/probe.ts',
      "export const load = () => import('../filters');",
      [],
    ],
  ]);
});

// The titles continue the group's name, as in "the configuration root is the only way to a
// member". Modules outside `src/config` must import `../config` itself, except for types and for
// `configLogin`, which the account feature may take directly. The neighbouring `configFindBack` is
// still refused there, so the exception belongs to that module and not to the feature. The locale
// facade is open to services and configuration, but the UI has to get it through the root.
describe('the configuration root', () => {
  probe([
    [
      'is the only way to a member',
      'src/ui/probe.ts',
      "export { backButton } from '../config/navButtons';",
      [IMPORTS],
    ],
    [
      'is the only way to a screen configuration',
      'src/account/probe.ts',
      "export { configFindBack } from '../config/configFindBack';",
      [IMPORTS],
    ],
    [
      'lets the first screen take its own defaults, so that it loads without the root',
      'src/account/probe.ts',
      "export { configLogin } from '../config/configLogin';",
      [],
    ],
    [
      'is the only way for the composition root',
      'src/app/probe.ts',
      "export { configApp } from '../config/configApp';",
      [IMPORTS],
    ],
    ['lets a type through', 'src/ui/probe.ts', "export type { NavButton } from '../config/navButtons';", []],
    ['loads its own members', 'src/config/probe.ts', "export { configApp } from './configApp';", []],
    [
      'is the way to the locale facade above the services',
      'src/ui/probe.ts',
      "export { localizedString } from '../locales/configLocale';",
      [IMPORTS],
    ],
    [
      'builds on the locale facade',
      'src/config/probe.ts',
      "export { localizedString } from '../locales/configLocale';",
      [],
    ],
    [
      'is the only way to a member loaded on demand',
      'src/account/probe.ts',
      "export const load = () => import('../config/configFindBack');",
      [SYNTAX],
    ],
    [
      'lets the string tables load a language on demand',
      'src/locales/probe.ts',
      "export const load = () => import('./translationsJaJP');",
      [],
    ],
  ]);
});

// Covers each way to a device or browser API: a package import, an `import()`, a bare global, and
// a property of `globalThis` or of a cast. Axios is the odd one, fenced to the services instead.
// The final logging case matters because ESLint replaces a rule's options when a later block sets
// the same rule, rather than merging them; a block that adds a SYNTAX restriction for `src/ui`
// must repeat the logging ones.
describe('the platform fence', () => {
  // Builds the case for one restricted export, so `Linking` yields the source `export { Linking }
  // from 'react-native';`. Restriction goes by imported name, not by package, as `View` and `Text`
  // must still pass. The `Case` return type keeps the literal a tuple; without it the array would
  // widen and `probe` would not accept it.
  const reactNative = (name: string): Case => [
    `keeps ${name} of react-native in the platform`,
    'src/ui/probe.ts',
    `export { ${name} } from 'react-native';`,
    [IMPORTS],
  ];
  // The six names give six separate tests, so a name dropped from the restricted list fails under
  // its own title. `map` also passes an index and the array, which the one-parameter builder
  // ignores.
  probe([
    ...['Platform', 'Dimensions', 'Linking', 'BackHandler', 'AppState', 'NativeModules'].map(reactNative),
    [
      'lets the views of react-native through',
      'src/ui/probe.ts',
      "export { View, Text } from 'react-native';",
      [],
    ],
    [
      'lets the platform take native modules and links',
      'src/platform/probe/index.ts',
      "export { NativeModules, Linking, Dimensions } from 'react-native';",
      [],
    ],
    [
      'keeps the icon fonts in the platform',
      'src/ui/probe.ts',
      "export { default } from '@react-native-vector-icons/ionicons/static';",
      [IMPORTS],
    ],
    [
      'keeps the old icon package in the platform',
      'src/ui/probe.ts',
      "export { default } from 'react-native-vector-icons/Ionicons';",
      [IMPORTS],
    ],
    [
      'keeps the keychain library in the platform',
      'src/account/probe.ts',
      "export { default } from 'react-native-keychain';",
      [IMPORTS],
    ],
    ['keeps axios to the services', 'src/account/probe.ts', "export { default } from 'axios';", [IMPORTS]],
    ['lets the services take axios', 'src/services/probe.ts', "export { default } from 'axios';", []],
    [
      'keeps a device library loaded on demand in the platform',
      'src/account/probe.ts',
      "export const load = () => import('react-native-keychain');",
      [SYNTAX],
    ],
    [
      'lets a module of the app load on demand',
      'src/app/probe.ts',
      "export const load = () => import('../account/login');",
      [],
    ],
    [
      'keeps fetch in the platform',
      'src/services/probe.ts',
      "export const answer = fetch('/api');",
      [GLOBALS],
    ],
    [
      'keeps crypto in the platform',
      'src/services/probe.ts',
      'export const bytes = crypto.getRandomValues(new Uint8Array(4));',
      [GLOBALS],
    ],
    [
      'keeps indexedDB in the platform',
      'src/services/probe.ts',
      "export const db = indexedDB.open('orv');",
      [GLOBALS],
    ],
    ['keeps window in the platform', 'src/ui/probe.ts', 'export const width = window.innerWidth;', [GLOBALS]],
    [
      'keeps a browser API reached through globalThis in the platform',
      'src/ui/probe.ts',
      "export const saved = globalThis.localStorage.getItem('a');",
      [SYNTAX],
    ],
    [
      'keeps a browser API reached through a cast of globalThis in the platform',
      'src/ui/probe.ts',
      'export const page = (globalThis as unknown as { document: unknown }).document;',
      [SYNTAX],
    ],
    [
      'keeps a cast of window in the platform',
      'src/ui/probe.ts',
      'export const page = (window as unknown as { document: unknown }).document;',
      [GLOBALS, SYNTAX],
    ],
    ["lets the app's own globals through", 'src/ui/probe.ts', 'export const region = globalThis.region;', []],
    [
      'lets the platform use the browser',
      'src/platform/probe/index.web.ts',
      "export const open = () => window.open('/');",
      [],
    ],
    ['keeps browser-only modules in the platform', 'src/ui/probe.web.ts', 'export const side = 1;', [SYNTAX]],
    [
      'still keeps secrets out of the log',
      'src/ui/probe.ts',
      'export const log = (cookie: string) => console.log(cookie);',
      [SYNTAX],
    ],
  ]);
});

// Import restrictions match the path as written, not the file it resolves to. From `src/ui`,
// `../../src/account/user` is the same module as `../account/user` but a different string, so it
// needs its own case. The logging cases refuse any detached `console` method, because a call
// through another name no longer shows that it logs. Secrets are recognised by wording: `pwd`,
// `userPwd`, or "cookie" in a template's text, while a plain `count` passes.
describe('what the fences let through no more', () => {
  probe([
    [
      'a path that leaves src/ and comes back in',
      'src/ui/probe.ts',
      "export { clearKeyChain } from '../../src/account/user';",
      [IMPORTS],
    ],
    [
      'a path that leaves src/ and comes back in, loaded on demand',
      'src/services/probe.ts',
      "export const load = () => import('../../src/config');",
      [SYNTAX],
    ],
    [
      'a platform path that comes back into src/',
      'src/platform/probe/index.ts',
      "export { apis } from '../../../src/services/apis';",
      [IMPORTS],
    ],
    [
      'lets the platform read the package manifest',
      'src/platform/probe/index.web.ts',
      "export { version } from '../../../package.json';",
      [],
    ],
    [
      'a feature reaching a file outside src/',
      'src/account/probe.ts',
      "export { seed } from '../../local-console/data/seed';",
      [IMPORTS],
    ],
    [
      'a feature taking the HTTP client instance',
      'src/projects/probe.ts',
      "export { apiClient } from '../services/apiClient';",
      [IMPORTS],
    ],
    [
      "a feature taking the HTTP client's default export",
      'src/reports/audience/probe.ts',
      "export { default } from '../../services/apiClient';",
      [IMPORTS],
    ],
    [
      "lets a feature take the client's address helper",
      'src/projects/probe.ts',
      "export { baseURL } from '../services/apiClient';",
      [],
    ],
    [
      'a log reached through an alias',
      'src/account/probe.ts',
      'const log = console.log;\nexport const say = (text: string) => log(text);',
      [SYNTAX],
    ],
    [
      'a log taken apart from console',
      'src/account/probe.ts',
      'const { info } = console;\nexport const say = (text: string) => info(text);',
      [SYNTAX],
    ],
    [
      'a log bound to console',
      'src/account/probe.ts',
      'export const say = console.warn.bind(console);',
      [SYNTAX],
    ],
    [
      'a log handed on as a function',
      'src/account/probe.ts',
      'export const sayAll = (texts: string[]) => texts.forEach(console.log);',
      [SYNTAX],
    ],
    [
      'a log reached through globalThis',
      'src/account/probe.ts',
      'export const say = (text: string) => globalThis.console.log(text);',
      [SYNTAX],
    ],
    [
      'a password held under a short name',
      'src/account/probe.ts',
      'export const say = (pwd: string) => console.log(pwd);',
      [SYNTAX],
    ],
    [
      'a password read from a record',
      'src/account/probe.ts',
      'export const say = (form: { userPwd: string }) => console.log(form.userPwd);',
      [SYNTAX],
    ],
    [
      'a cookie named in a template',
      'src/account/probe.ts',
      'export const say = (value: string) => console.log(`cookie ${value}`);',
      [SYNTAX],
    ],
    [
      'lets a plain log through',
      'src/account/probe.ts',
      "export const say = (count: number) => console.log('projects', count);",
      [],
    ],
  ]);
});
