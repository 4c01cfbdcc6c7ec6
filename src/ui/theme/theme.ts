/*
 * Assembles the one theme record that the style factories receive. The window height and platform
 * give the bar height first; the text steps and colour tables come next, and the record then
 * combines them into ready-made blocks such as boards, bars, inputs and buttons. This happens
 * once, on import, so the constants must stand above the record that reads them. Factories spread
 * these blocks into their own sheets and override single keys.
 */
import { chartColors } from '../../config/chartColors';
import { navBarHeight } from './navBarHeight';
import type { BasicColors, ComponentColors, FlatPalette, InteractionColors, TextSteps, Theme } from './types';
import { windowMetrics } from '../../platform/windowMetrics';
import { os } from '../../platform/os';

// Taken once: the look does not follow a rotation or a change of the window's size.
const BAR_HEIGHT = navBarHeight(os.name, windowMetrics.window().height);

// The same sizes at every pixel ratio of the device.
const FONT_SIZE: TextSteps = {
  SIGNIFICANT: 22,
  OVERVIEW: 18,
  NAVIGATION: 17,
  CONTENT: 15,
  SUBTITLE: 13,
  INFO: 12,
  MINIMUM: 10,
};

/**
 * Looked up by the same step names as the font sizes, but a style may mix steps, as the overview
 * banner does with a subtitle size in a content line.
 */
const LINE_HEIGHT: TextSteps = {
  SIGNIFICANT: 33,
  OVERVIEW: 25,
  NAVIGATION: 17,
  CONTENT: 22,
  SUBTITLE: 19,
  INFO: 18,
  MINIMUM: 15,
};

/**
 * Independent of the tables below even where values agree: `CONTENT` here and `COLOR_INK` are both
 * #333333, and changing one leaves the other.
 */
const COLOR: FlatPalette = {
  LIST_HOVER: '#F6F6F6',
  BACKGROUND: '#EFEFEF',
  ICON: '#CCCCCC',
  SUP_UNUSED: '#999999',
  SUBTITLE: '#666666',
  CONTENT: '#333333',
  SUP: '#2AB5FF',
  BUTTON: '#FA6456',
  BACKDROP: 'rgba(0,0,0,0.3)',
};

/**
 * `COLOR_COMMON` is used for the boards, the forged bar and some inputs, and also for the button
 * text, so a new value recolours all of these.
 */
const BASIC: BasicColors = {
  COLOR_COMMON: 'white',
  COLOR_DARK: '#3e3e3e',
  COLOR_INK: '#333333',
  COLOR_GLOOMY: '#919191',
  COLOR_UNDERLAY: '#f6f6f6',
  COLOR_VERMILION: '#dd7e73',
  COLOR_RECIPE: '#fa6456',
  COLOR_RIPED: '#ce4230',
  COLOR_CREAMY: '#b63626',
  COLOR_NUM: '#1ca9e2',
  COLOR_BACKGROUND: '#f4f4f4',
  COLOR_BORDER: '#e3e3e3',
  COLOR_DISABLE: '#adadad',
};

/**
 * `COLOR_CHARTS` refers to the imported configuration itself, not a copy.
 */
const COMPONENTS: ComponentColors = {
  COLOR_PANEL: '#f0eff5',
  COLOR_TEXT: '#9b9ba0',
  COLOR_LABEL: '#808080',
  COLOR_NAVBAR: '#686872',
  COLOR_ICON: {
    COMMON: '#fa6456',
    BLUESPIRIT: '#686772',
    ANGLE: '#ccc',
    INK: '#333333',
    STAR: '#ff9600',
    STAR_O: '#bababa',
    NAVBAR: '#686872',
  },
  COLOR_CHARTS: chartColors,
};

/**
 * `COLOR_PRESSED` and `COLOR_UP` are equal but separate entries; a new pressed colour does not
 * recolour rising figures.
 */
const INTERACTION: InteractionColors = {
  COLOR_PRESSED: '#fa6456',
  COLOR_UP: '#fa6456',
  COLOR_DOWN: '#7dbf5d',
};

/**
 * The forged bar's 44-high row is pushed to the bar's bottom edge by the remainder: a bar of 88
 * gives a margin of 44, one of 64 gives 20, and one of 44 gives 0.
 */
const record: Theme = {
  TEXT: { FONT_SIZE, LINE_HEIGHT },
  COLOR,
  COLOR_BOX: { BASIC, COMPONENTS, INTERACTION },
  icon: { width: 20, height: 20, marginHorizontal: 8 },
  shadow: {
    shadowColor: '#333333',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 1, height: 1 },
  },
  // A white block on a grey page.
  board: { marginTop: 7, backgroundColor: BASIC.COLOR_COMMON, borderWidth: 0 },
  container: {
    common: { flex: 1, marginTop: BAR_HEIGHT },
    withoutStatusBar: { flex: 1, marginTop: 44 },
  },
  navBar: { backgroundColor: '#f8f8f8', borderBottomWidth: 1, borderBottomColor: '#b2b2b2' },
  navBarForge: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    backgroundColor: BASIC.COLOR_COMMON,
    borderBottomWidth: 0,
    borderBottomColor: BASIC.COLOR_BORDER,
  },
  bodyNavBarForge: { flexDirection: 'row', height: 44, alignItems: 'center', marginTop: BAR_HEIGHT - 44 },
  textNavBar: {
    fontSize: FONT_SIZE.NAVIGATION,
    fontWeight: 'bold',
    color: COMPONENTS.COLOR_NAVBAR,
    fontFamily: 'sans-serif-medium',
    marginVertical: 9,
    marginHorizontal: 5,
  },
  textTitle: { fontSize: 52, fontWeight: 'bold', textAlign: 'center' },
  textUnit: { fontSize: FONT_SIZE.CONTENT, color: BASIC.COLOR_DARK },
  textDescription: { fontSize: 14, textAlign: 'center' },
  textLabel: { fontSize: FONT_SIZE.SUBTITLE, color: COMPONENTS.COLOR_LABEL },
  separator: { height: 1, backgroundColor: BASIC.COLOR_BORDER },
  cliff: { height: 1, backgroundColor: '#edebee', marginLeft: 0 },
  railing: { width: 1, height: 40, backgroundColor: BASIC.COLOR_BORDER, marginLeft: 1, flex: 0 },
  input: {
    common: { height: 36, padding: 4, fontSize: 14, borderWidth: 0, marginHorizontal: 30 },
    search: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: 32,
      backgroundColor: BASIC.COLOR_COMMON,
      paddingVertical: 3,
      fontSize: 14,
      borderWidth: 0,
    },
    info: { height: 45, paddingHorizontal: 10, fontSize: 16, backgroundColor: BASIC.COLOR_COMMON },
  },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    height: 44,
    backgroundColor: BASIC.COLOR_RIPED,
    borderWidth: 1,
    borderColor: BASIC.COLOR_RIPED,
    borderRadius: 3,
    marginHorizontal: 30,
  },
  textButton: {
    fontSize: FONT_SIZE.CONTENT,
    fontWeight: 'bold',
    textAlign: 'center',
    color: BASIC.COLOR_COMMON,
  },
  textNotice: { color: COMPONENTS.COLOR_TEXT, fontSize: 16 },
};

/**
 * The freeze is shallow: top-level entries cannot be replaced, but objects inside them, such as
 * `theme.board`, are not frozen. Factories share them, so copy with a spread before changing a
 * key.
 */
const theme: Theme = Object.freeze(record);

export default theme;
