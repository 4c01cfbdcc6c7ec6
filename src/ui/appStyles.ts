import buildStylesComponents from './styles/stylesComponents';
import buildStylesContainers from './styles/stylesContainers';
import theme, { type Theme } from './themeIndex';

/** A shallow copy of the theme: replacing one of its entries leaves the theme as it was. */
const appStyles: { -readonly [K in keyof Theme]: Theme[K] } = { ...theme };

/** The style tree of the shared components, built once, here. */
export const stylesComponents = buildStylesComponents(theme);

/** The style tree of the screens, built once, here. */
export const stylesContainers = buildStylesContainers(theme);

export default appStyles;
