/*
 * Declares the shape of the app's look: text steps, colour groups and ready-made style records,
 * gathered in one theme record, together with the contract of the functions that turn that record
 * into styles. The theme is the sole argument of a style factory, which returns an object holding
 * either a flat map of element styles or a map of variants. Everything here is a type, so it
 * constrains callers while compiling and leaves nothing to run.
 */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import type { ChartColors } from '../../config';

/** The seven steps of the text scale, in layout units. */
export interface TextSteps {
  readonly SIGNIFICANT: number;
  readonly OVERVIEW: number;
  readonly NAVIGATION: number;
  readonly CONTENT: number;
  readonly SUBTITLE: number;
  readonly INFO: number;
  readonly MINIMUM: number;
}

export interface FlatPalette {
  readonly LIST_HOVER: string;
  readonly BACKGROUND: string;
  readonly ICON: string;
  readonly SUP_UNUSED: string;
  readonly SUBTITLE: string;
  readonly CONTENT: string;
  readonly SUP: string;
  readonly BUTTON: string;
  readonly BACKDROP: string;
}

export interface BasicColors {
  readonly COLOR_COMMON: string;
  readonly COLOR_DARK: string;
  readonly COLOR_INK: string;
  readonly COLOR_GLOOMY: string;
  readonly COLOR_UNDERLAY: string;
  readonly COLOR_VERMILION: string;
  readonly COLOR_RECIPE: string;
  readonly COLOR_RIPED: string;
  readonly COLOR_CREAMY: string;
  readonly COLOR_NUM: string;
  readonly COLOR_BACKGROUND: string;
  readonly COLOR_BORDER: string;
  readonly COLOR_DISABLE: string;
}

export interface IconColors {
  readonly COMMON: string;
  readonly BLUESPIRIT: string;
  readonly ANGLE: string;
  readonly INK: string;
  readonly STAR: string;
  readonly STAR_O: string;
  readonly NAVBAR: string;
}

/**
 * Passed on so that code working with the theme can take the chart colours' type from here, while
 * the config module stays the owner of its shape.
 */
export type { ChartColors };

export interface ComponentColors {
  readonly COLOR_PANEL: string;
  readonly COLOR_TEXT: string;
  readonly COLOR_LABEL: string;
  readonly COLOR_NAVBAR: string;
  readonly COLOR_ICON: IconColors;
  readonly COLOR_CHARTS: ChartColors;
}

export interface InteractionColors {
  readonly COLOR_PRESSED: string;
  /** A rise. */
  readonly COLOR_UP: string;
  /** A fall. */
  readonly COLOR_DOWN: string;
}

/** The read-only look record every style derives from. */
export interface Theme {
  /**
   * Both records share the same step names, so one step picks a size and its line height together;
   * a new step in TextSteps must be given a value in both.
   */
  readonly TEXT: { readonly FONT_SIZE: TextSteps; readonly LINE_HEIGHT: TextSteps };
  readonly COLOR: FlatPalette;
  readonly COLOR_BOX: {
    readonly BASIC: BasicColors;
    readonly COMPONENTS: ComponentColors;
    readonly INTERACTION: InteractionColors;
  };
  /**
   * From here on the fields are whole style records, which a component can use as they are or
   * spread and then override. The readonly mark guards the reference and not the fields inside a
   * ViewStyle or TextStyle.
   */
  readonly icon: ViewStyle;
  readonly shadow: ViewStyle;
  readonly board: ViewStyle;
  readonly container: { readonly common: ViewStyle; readonly withoutStatusBar: ViewStyle };
  readonly navBar: ViewStyle;
  readonly navBarForge: ViewStyle;
  readonly bodyNavBarForge: ViewStyle;
  readonly textNavBar: TextStyle;
  readonly textTitle: TextStyle;
  readonly textUnit: TextStyle;
  readonly textDescription: TextStyle;
  readonly textLabel: TextStyle;
  readonly separator: ViewStyle;
  readonly cliff: ViewStyle;
  readonly railing: ViewStyle;
  readonly input: { readonly common: TextStyle; readonly search: TextStyle; readonly info: TextStyle };
  readonly button: ViewStyle;
  readonly textButton: TextStyle;
  readonly textNotice: TextStyle;
}

export type StyleRecord = ViewStyle | TextStyle | ImageStyle;

/** Element name → style record. */
export type FlatStyles = { readonly [element: string]: StyleRecord };

/** Variant name → element name → style record. */
export type VariantStyles = { readonly [variant: string]: FlatStyles };

/** What a style factory returns: its `styles` and, for some, named constants beside them. */
export interface StyleFactoryResult {
  readonly styles: FlatStyles | VariantStyles;
  /**
   * Read through this base type, a constant is unknown; the R parameter of StyleFactory keeps a
   * factory's exact result type for its callers.
   */
  readonly [constant: string]: unknown;
}

/** A function of the theme that returns the styles of one screen or component; called once, at load. */
export type StyleFactory<R extends StyleFactoryResult = StyleFactoryResult> = (theme: Theme) => R;
