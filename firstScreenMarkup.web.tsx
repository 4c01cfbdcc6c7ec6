/**
 * Made when the app is built (see scripts/firstScreenMarkup.ts): the page's first screen as markup, in each string
 * table's language, and the style sheet it needs, so that the page shows the sign-in before its scripts have run
 * and the start makes that markup live.
 */
import { renderToString } from 'react-dom/server';
// react-native's types know no drawing of an application to markup; react-native-web's own do.
import AppRegistry from 'react-native-web/dist/exports/AppRegistry';
import { FIRST_SCREEN_KEY, type FirstScreenHostProps } from './firstScreen.web';
import { configLocale } from './src/locales/configLocale';
import { tableCodes } from './src/locales/localeTables';
import { builtSignInId } from './builtSignIn.web';

export interface FirstScreenMarkup {
  /** The screen's markup in each string table's language, by the id of its template. */
  markup: Record<string, string>;
  /** The style element, with every rule the screens use. */
  style: string;
}

export async function firstScreenMarkup(): Promise<FirstScreenMarkup> {
  const initialProps: FirstScreenHostProps = { rootTag: null };
  const markup: Record<string, string> = {};
  for (const code of tableCodes) {
    await configLocale.setLanguage(code);
    const { element } = AppRegistry.getApplication(FIRST_SCREEN_KEY, { initialProps });
    markup[builtSignInId(code)] = renderToString(element);
  }
  const { getStyleElement } = AppRegistry.getApplication(FIRST_SCREEN_KEY, { initialProps });
  return { markup, style: renderToString(getStyleElement()) };
}
