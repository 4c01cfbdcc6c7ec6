/*
 * Pins what the two service indexes export and what their import chains reach. The name lists are
 * compared with the namespace objects at run time, so adding, renaming or dropping an export means
 * changing the list here as well. The import checks take module paths and follow the chains from
 * there, so a new import can fail them while the exports stay the same.
 */
import { describe, expect, it } from 'vitest';
import { importClosure, importCycleThrough } from '../test-support/importClosure';
import * as services from './index';
import * as helpers from './helpers';
import { DateService } from './date';
import { localStore } from './localStore';

const SERVICE_NAMES = [
  'Table',
  'apis',
  'storage',
  'hotfix',
  'Analytics',
  'utils',
  'date',
  'validatation',
  'charts',
  'nativeEvent',
  'user',
  'list',
  'overview',
];

const HELPER_NAMES = [
  'http',
  'formatter',
  'shiftStrLen',
  'isTooShortStr',
  'animate',
  'localizedString',
  'showNetworkError',
  'showLoading',
  'showLoadingModal',
  'dismissLoading',
  'dismissLoadingModal',
  'showSubmitSuccess',
  'showSubmitFail',
];

describe.each([
  ['services', services as Record<string, unknown>, SERVICE_NAMES],
  ['helpers', helpers as Record<string, unknown>, HELPER_NAMES],
])('the %s index', (_name, index, names) => {
  // Both sides are sorted because the lists above are in no particular order. The second check
  // catches an export whose key exists while its value is still undefined.
  it('exports exactly its names, each defined once loaded', () => {
    expect(Object.keys(index).sort()).toEqual([...names].sort());
    for (const name of names) expect(index[name], name).toBeDefined();
  });
});

describe('the services index', () => {
  it('gives the helpers index as utils, the key-value store as storage and the date module with its instance', () => {
    expect(services.utils).toBe(helpers);
    expect(services.storage).toBe(localStore);
    expect(services.date.default).toBeInstanceOf(DateService);
  });
});

describe('import chains', () => {
  it.each(['src/services/index.ts', 'src/services/helpers.ts', 'src/services/EventSender.ts'])(
    'leads by no import chain from %s back to itself',
    (module) => {
      expect(importCycleThrough(module)).toBeNull();
    },
  );
});

describe('the usage-event sender', () => {
  it('loads no feature module, so that its users do not load the account and project services', () => {
    // The filter keeps what must not be there: "src/account/user.ts" would stay in the list and
    // fail the test, "src/services/date.ts" is dropped from it.
    const features = importClosure('src/services/EventSender.ts').filter(
      (module) => !/^src\/(platform|locales|services)\//.test(module),
    );
    expect(features).toEqual([]);
  });
});
