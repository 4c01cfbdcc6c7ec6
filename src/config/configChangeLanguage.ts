import { backNav, titleNavPropTypes } from './navButtons';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';
import { checkCell, type UnitModel } from './unitModel';

/** A language the user can choose: its code and the text key of its name. */
export type LanguagePair = readonly [code: string, key: string];

/** The rows of the language screen, in order. */
export const languageChoices: readonly LanguagePair[] = [
  ['auto', 'txtAccordSystem'],
  ['zh-CN', 'txtSimpleChinese'],
  ['zh-TW', 'txtOldChinese'],
  ['en-US', 'txtEnglish'],
  ['jp-JP', 'txtJapanese'],
];

/** The check list of the language screen, the current code's row ticked; nothing for an empty list. */
export function languageListUnit(
  choices: readonly LanguagePair[] | null | undefined,
  current: string,
): { unit: UnitModel } | undefined {
  if (!choices || choices.length === 0) return undefined;
  return {
    unit: {
      meta: {
        type: 'unit',
        height: 50,
        flex: { left: 0, mid: 5, right: 1 },
        role: { left: 'img', mid: 'text', right: 'img' },
        cliff: false,
      },
      data: choices.map(([code, key]) => ({
        touchable: true,
        left: { source: { uri: '' }, width: 0, height: 0, type: 'raw' as const },
        mid: { text: [key], textAlign: 'left' as const, marginLeft: 0 },
        right: checkCell(code === current),
      })),
    },
  };
}

/** The language screen. */
export const configChangeLanguage = {
  definePropTypes: () => titleNavPropTypes,
  initDefaultProps: () => ({ nav: backNav(), languageListUnit }),
  initConst: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_UNDERLAY', 'COLOR_ICON']),
  }),
} satisfies ScreenConfig;
