/*
 * Guards the shape of the style trees that screens look their styles up in. It pins the key order
 * of both trees, then walks a table of paths, checking for each entry one of its elements, the
 * exact constants beside its `styles`, and that the colour constants match the theme. The
 * remaining cases cover relations between entries: which must be separate, which must be one
 * record, that `appStyles` is detached from the theme, and where two page bodies start.
 */
import { describe, expect, it } from 'vitest';
import appStyles, { stylesComponents, stylesContainers } from './appStyles';
import theme from './themeIndex';

/**
 * Walks a dotted path one key at a time: `stylesContainers.login.stylesLogin` goes from the two
 * roots to `login` and then to the entry. A missing step gives undefined instead of throwing, so
 * the failure shows up in the assertion that uses the result.
 */
const at = (path: string): any =>
  path.split('.').reduce<any>((node, key) => node?.[key], { stylesComponents, stylesContainers });

// Constants named after a theme colour carry that colour.
const themeColour = (name: string): unknown => {
  // The cast lets the groups be indexed by any name, at the price that a misspelt one gives
  // undefined and no type error.
  const { BASIC, COMPONENTS, INTERACTION } = theme.COLOR_BOX as unknown as Record<
    string,
    Record<string, unknown>
  >;
  // The two star colours lie one level deeper, under `COLOR_ICON`, and with shorter names, so the
  // flat lookup below does not cover them.
  if (name === 'COLOR_STAR') return theme.COLOR_BOX.COMPONENTS.COLOR_ICON.STAR;
  if (name === 'COLOR_STAR_O') return theme.COLOR_BOX.COMPONENTS.COLOR_ICON.STAR_O;
  // The first group that has the name wins, in the order written here.
  return BASIC[name] ?? COMPONENTS[name] ?? INTERACTION[name];
};

describe('appStyles', () => {
  it('builds the shared components tree in its order', () => {
    // `Object.keys` keeps insertion order for such names, so this fails when an entry is moved,
    // added or dropped, not only when one is renamed.
    expect(Object.keys(stylesComponents)).toEqual([
      'stylesScreen',
      'stylesForm',
      'stylesUnit',
      'stylesFixedDataTable',
      'stylesHotfixDialog',
      'stylesSecurity',
      'stylesYearPicker',
      'datePicker',
      'stylesNotice',
    ]);
    expect(Object.keys(stylesComponents.datePicker)).toEqual(['stylesDateBanner', 'stylesDatePicker']);
  });

  it('builds the screens tree in its order', () => {
    expect(Object.keys(stylesContainers)).toEqual([
      'stylesContainer',
      'login',
      'list',
      'settings',
      'overview',
      'dashboard',
      'options',
      'filter',
    ]);
    expect(Object.keys(stylesContainers.settings)).toEqual([
      'stylesSettings',
      'stylesChangePasswd',
      'stylesInfo',
      'stylesChangeName',
      'stylesChangeAvatar',
      'stylesCurrency',
      'security',
      'stylesChangeLanguage',
    ]);
    // The security styles form a further level inside `settings`, which is why their paths in the
    // table below have four parts.
    expect(Object.keys(stylesContainers.settings.security)).toEqual([
      'stylesSecurity',
      'stylesChangePasscode',
      'stylesChangeInterval',
    ]);
  });

  // Each entry by the path its reader looks it up with, one of its own elements, and its constants.
  it.each([
    ['stylesComponents.stylesScreen', 'headline.imgLogo', []],
    ['stylesComponents.stylesForm', 'textFindBack', []],
    ['stylesComponents.stylesUnit', 'multiLines.wrapperMid', ['COLOR_UNDERLAY']],
    ['stylesComponents.stylesFixedDataTable', 'container', []],
    ['stylesComponents.stylesHotfixDialog', 'confirm.textConfirm', []],
    ['stylesComponents.stylesSecurity', 'faceid', []],
    ['stylesComponents.stylesYearPicker', 'yearpicker', ['ICON_SIZE', 'COLOR_UNDERLAY', 'COLOR_ICON']],
    ['stylesComponents.datePicker.stylesDateBanner', 'timezoneIcon', ['COLOR_UNDERLAY']],
    [
      'stylesComponents.datePicker.stylesDatePicker',
      'buttonActive',
      ['ICON_SIZE', 'COLOR_UNDERLAY', 'COLOR_ICON'],
    ],
    ['stylesComponents.stylesNotice', 'iconWarning', ['ICON_SIZE', 'COLOR_UNDERLAY', 'COLOR_ICON']],
    ['stylesContainers.stylesContainer', 'textNavBar', []],
    ['stylesContainers.login.stylesLogin', 'loginTypeLine', ['COLOR_RIPED']],
    ['stylesContainers.login.stylesFindBack', 'content', []],
    ['stylesContainers.login.stylesRedo', 'submitItem', []],
    ['stylesContainers.list.stylesList', 'imgSection2', []],
    [
      'stylesContainers.list.stylesRow',
      'textRatioNone',
      ['ICON_SIZE', 'COLOR_UNDERLAY', 'COLOR_UP', 'COLOR_DOWN', 'COLOR_STAR', 'COLOR_STAR_O'],
    ],
    ['stylesContainers.settings.stylesSettings', 'textFooter', ['COLOR_UNDERLAY', 'COLOR_ICON']],
    ['stylesContainers.settings.stylesChangePasswd', 'wrapperPast', []],
    ['stylesContainers.settings.stylesInfo', 'cliff', ['COLOR_GLOOMY', 'COLOR_ICON']],
    ['stylesContainers.settings.stylesChangeName', 'body', []],
    ['stylesContainers.settings.stylesChangeAvatar', 'isolation', ['COLOR_UNDERLAY']],
    ['stylesContainers.settings.stylesCurrency', 'headerText', []],
    ['stylesContainers.settings.security.stylesSecurity', 'body', []],
    ['stylesContainers.settings.security.stylesChangePasscode', 'overlay', []],
    ['stylesContainers.settings.security.stylesChangeInterval', 'item', []],
    ['stylesContainers.settings.stylesChangeLanguage', 'scrollView', []],
    ['stylesContainers.overview.stylesOverview', 'otherMenu', ['COLOR_ICON']],
    ['stylesContainers.overview.stylesEachTabBar', 'textDataActive', []],
    ['stylesContainers.overview.stylesTabViewBanner', 'textLabelUpTiny', []],
    ['stylesContainers.overview.stylesTabViewChart', 'dotActCustom', ['HEIGHT_SWIPER', 'COLOR_CHARTS']],
    ['stylesContainers.dashboard.stylesDashboard', 'webView', ['COLOR_ICON']],
    [
      'stylesContainers.options.stylesOptions',
      'orvsection',
      [
        'ICON_SIZE',
        'H_MOD_OPT',
        'COLOR_DARK',
        'COLOR_RECIPE',
        'COLOR_UNDERLAY',
        'COLOR_ICON',
        'COLOR_PRESSED',
        'COLOR_NAVBAR',
      ],
    ],
    ['stylesContainers.options.stylesNavTabBar', 'underline', ['NAV_PADDING']],
    [
      'stylesContainers.options.stylesBanner',
      'backdrop',
      ['ICON_SIZE', 'COLOR_RECIPE', 'COLOR_UNDERLAY', 'COLOR_ICON', 'COLOR_LABEL'],
    ],
    ['stylesContainers.options.stylesTabView', 'orvsection', []],
    ['stylesContainers.options.stylesOptionsBox', 'textOption', []],
    ['stylesContainers.options.stylesChartView', 'legendLastWeek', []],
    ['stylesContainers.options.stylesTableView', 'switchL', []],
    ['stylesContainers.filter.stylesFilter', 'seperator', []],
    ['stylesContainers.filter.stylesFilterRow', 'invalidText', ['ICON_SIZE', 'COLOR_UNDERLAY', 'COLOR_ICON']],
    ['stylesContainers.filter.stylesDetail', 'scaleCheckBoxContainer', []],
    ['stylesContainers.filter.stylesDetailRow', 'scaleCheckedTextLandScape', ['COLOR_UNDERLAY']],
  ])('holds %s with %s', (path, element, constants) => {
    const entry = at(path);
    // An element may itself be a path: `headline.imgLogo` is looked up as
    // `styles.headline.imgLogo`. Only one element per entry is checked, so the others can change
    // without failing here.
    expect(element.split('.').reduce((node, key) => node?.[key], entry.styles)).toBeTypeOf('object');
    // The list must match exactly and in order. An empty list in the table therefore states that
    // the entry holds nothing besides `styles`, and a new constant needs its name added to the
    // row.
    expect(Object.keys(entry).filter((key) => key !== 'styles')).toEqual(constants);
    // Other constants, such as `ICON_SIZE` or `NAV_PADDING`, are checked for presence only; their
    // values are not compared with anything.
    for (const name of constants.filter((c) => c.startsWith('COLOR_'))) {
      // For a colour group that is an object, `toBe` demands the theme's own object, not an equal
      // copy. The second argument puts the constant's name into the failure message.
      expect(entry[name], name).toBe(themeColour(name));
    }
  });

  it('keeps the lock screen and the security settings screen apart', () => {
    // Both entries end in the same key, `stylesSecurity`, and differ only in the tree they belong
    // to, so one could easily be wired in place of the other. The `faceid` element, present in the
    // components entry, tells them apart.
    expect(stylesContainers.settings.security.stylesSecurity).not.toBe(stylesComponents.stylesSecurity);
    expect(stylesContainers.settings.security.stylesSecurity.styles).not.toHaveProperty('faceid');
  });

  it('draws optional and mandatory updates from one record', () => {
    const { styles } = stylesComponents.stylesHotfixDialog;
    // Identity is checked, not equality: a change to either name's styles is meant to reach both
    // kinds of update.
    expect(styles.mandatory).toBe(styles.option);
  });

  it('gives a copy of the theme that can be changed without changing the theme', () => {
    // The original objects are kept for two uses: to compare the theme against after the change,
    // and to put `appStyles` back.
    const { COLOR, separator } = theme;
    expect(appStyles).not.toBe(theme);
    expect(appStyles).toEqual(theme);
    // Whole top-level properties are replaced here. The test says nothing about writing inside a
    // nested object, which the copy may share with the theme.
    appStyles.COLOR = { ...COLOR, BUTTON: 'black' };
    appStyles.separator = {};
    try {
      expect(theme.COLOR).toBe(COLOR);
      expect(theme.separator).toBe(separator);
    } finally {
      // `appStyles` is one module-wide object, so it is restored even when an expectation throws;
      // otherwise later tests in this file would see the changed colours.
      appStyles.COLOR = COLOR;
      appStyles.separator = separator;
    }
  });
});

describe('page bodies given to the page container', () => {
  // A body style replaces the container's own top margin, so it must clear the navigator bar itself.
  it.each(['stylesSecurity', 'stylesChangeInterval'] as const)('%s starts 7 under the bar', (name) => {
    const body = stylesContainers.settings.security[name].styles.body as { marginTop?: number };
    // The expected value is derived from the theme, so the bodies must follow when the common
    // margin changes: a margin of 64, for example, would require 71.
    expect(body.marginTop).toBe(Number(theme.container.common.marginTop) + 7);
  });
});
