/*
 * Tests the assembled configuration rather than single screens. `entries` flattens the nested
 * groups into paths and objects, and the suite then checks that defaults are never shared between
 * calls and that two objects of the same name in different groups stay distinct.
 */
import { describe, expect, it } from 'vitest';
import { configRoot } from './index';

/** Every configuration object of a group, with its path; a group is a record of them or of further groups. */
function entries(group: object, path: string): [string, unknown][] {
  // The name decides: a key that starts with 'config' is a leaf, and any other key is a group to
  // descend into, its name joining the path.
  return Object.entries(group).flatMap(([name, entry]) =>
    name.startsWith('config')
      ? [[`${path}.${name}`, entry] as [string, unknown]]
      : entries(entry, `${path}.${name}`),
  );
}

describe('configRoot', () => {
  it('has every member defined once its module has loaded', () => {
    for (const [name, member] of Object.entries(configRoot)) expect(member, name).toBeDefined();
    expect(Object.keys(configRoot.configLocale)).toEqual([
      'localizedString',
      'setLanguage',
      'getLanguage',
      'hasTexts',
      'loadTexts',
    ]);
  });

  it.each([
    ['configContainers', configRoot.configContainers],
    ['configComponents', configRoot.configComponents],
  ])('every entry of %s gives a new default record on every call', (name, group) => {
    const found = entries(group, name).filter(
      ([, entry]) => entry && typeof entry === 'object' && 'initDefaultProps' in entry,
    );
    // Guards the loop below, which would pass without checking anything if the walk found nothing.
    expect(found.length).toBeGreaterThan(4);
    for (const [path, entry] of found) {
      const config = entry as { initDefaultProps(): object; definePropTypes?: () => object };
      const first = config.initDefaultProps();
      // Different identity but equal content: a screen that changes its defaults must not alter
      // those of the next one.
      expect(first, path).not.toBe(config.initDefaultProps());
      expect(first, path).toEqual(config.initDefaultProps());
      if (config.definePropTypes) expect(typeof config.definePropTypes(), path).toBe('object');
    }
  });

  it('keeps the lock screen and the lock-settings screen apart under the same name', () => {
    expect(configRoot.configComponents.configSecurity.initDefaultProps()).toHaveProperty(
      'title',
      'txtSecurityCheck',
    );
    expect(
      configRoot.configContainers.settings.security.configSecurity.initDefaultProps(),
    ).not.toHaveProperty('title');
  });
});
