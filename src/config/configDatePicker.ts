import { textButton } from './navButtons';
import { PropTypes } from './propTypes';
import {
  END_OF_DAY,
  END_OF_MONTH,
  type DatePickerMode,
  type RelativeDateRange,
  type RelativeDateSpec,
} from './relativeDates';
import { pickConstants, type ConstSource, type ScreenConfig } from './screenConfig';

const startOfDaysAgo = (days: number): RelativeDateSpec => [false, `-:${days}:DD`, '^:D'];
const endOfDaysAgo = (days: number): RelativeDateSpec => [false, `-:${days}:DD`, END_OF_DAY];
const daysAgo = (first: number, last: number): RelativeDateRange => [
  startOfDaysAgo(first),
  endOfDaysAgo(last),
];

/** The option rows of each mode, in the order of its presets; the last row opens the date buttons. */
const optionLabels = (): Record<DatePickerMode, string[]> => ({
  point: ['txtYesterday', 'txtLastWeekSameDay', 'txtLastMonthSameDay', 'txtCustomize'],
  scope: [
    'txtToday',
    'txtYesterday',
    'txtLastSevenDays',
    'txtLastThirtyDays',
    'txtThisMonth',
    'txtLastMonth',
    'txtFirstMonth',
    'txtCustomize',
  ],
  activeData: ['txtToday', 'txtYesterday', 'txtCustomize'],
});

/** Presets by mode, one per option row but the last: a spec for "point", a begin and end pair otherwise. */
const presets = () => ({
  point: [startOfDaysAgo(1), [false, '-:1:WW', '^:D'], [false, '-:1:MM', '^:D']] as RelativeDateSpec[],
  scope: [
    daysAgo(0, 0),
    daysAgo(1, 1),
    daysAgo(6, 0),
    daysAgo(29, 0),
    [[false, '-:0:MM', '^:M'], endOfDaysAgo(0)],
    [
      [false, '-:1:MM', '^:M'],
      [false, '-:1:MM', END_OF_MONTH],
    ],
    [
      [true, '-:0:DD', '^:D'],
      [true, '+:1:MM', END_OF_DAY],
    ],
  ] as RelativeDateRange[],
  activeData: [daysAgo(0, 0), daysAgo(1, 1)] as RelativeDateRange[],
});

const perMode = <T extends typeof PropTypes.string | typeof PropTypes.number>(type: T) =>
  PropTypes.shape({ point: type, scope: type, activeData: type });
const listsPerMode = PropTypes.shape({
  point: PropTypes.arrayOf(PropTypes.string),
  scope: PropTypes.arrayOf(PropTypes.string),
  activeData: PropTypes.arrayOf(PropTypes.string),
});

const propTypes = {
  mode: PropTypes.oneOf(['point', 'scope', 'activeData']),
  saveTimestamp: PropTypes.func,
  clearTimer: PropTypes.func,
  fetch: PropTypes.func,
  isFetchLoop: PropTypes.bool,
  /** The calling screen; "overview" sends the usage event of the comparison date. */
  from: PropTypes.string,
  /** "analysis" switches the picker to its online-trend variant. */
  titleKey: PropTypes.string,
  onDateBannerClick: PropTypes.func,
  banner: PropTypes.shape({ labelsPrefix: perMode(PropTypes.string) }),
  picker: PropTypes.shape({
    title: PropTypes.string,
    nav: PropTypes.shape({
      left: PropTypes.arrayOf(PropTypes.object),
      right: PropTypes.arrayOf(PropTypes.object),
    }),
    position: PropTypes.shape({ options: perMode(PropTypes.number) }),
    labels: PropTypes.shape({ options: listsPerMode, selectors: listsPerMode }),
    buttons: PropTypes.shape({ cancel: PropTypes.string, confirm: PropTypes.string }),
  }),
  ini: PropTypes.shape({ point: PropTypes.array, scope: PropTypes.array }),
  options: PropTypes.shape({ point: PropTypes.array, scope: PropTypes.array, activeData: PropTypes.array }),
};

/** The overview's date banner and date picker, with the relative-date presets every date choice starts from. */
export const configDatePicker = {
  definePropTypes: () => propTypes,
  initDefaultProps: () => ({
    // Matches no variant.
    titleKey: 'titleKey',
    banner: { labelsPrefix: { point: '', scope: '', activeData: '' } as Record<DatePickerMode, string> },
    picker: {
      title: 'txtCompareDate',
      nav: { left: [textButton('btnCancel')], right: [textButton('btnOK')] },
      /** The option ticked while no choice is stored. */
      position: { options: { point: 0, scope: 2, activeData: 2 } as Record<DatePickerMode, number> },
      labels: {
        options: optionLabels(),
        selectors: {
          point: ['txtDefineDate'],
          scope: ['txtBeginDate', 'txtEndDate'],
          activeData: ['txtDefineOneDay'],
        } as Record<DatePickerMode, string[]>,
      },
      buttons: { cancel: 'btnCancel', confirm: 'btnOK' },
    },
    // "activeData" takes its day from the caller.
    ini: { point: startOfDaysAgo(1), scope: daysAgo(6, 0) },
    options: presets(),
  }),
  initConstBanner: <S extends ConstSource>(styles: S) => ({
    STYLES: pickConstants(styles, ['COLOR_UNDERLAY']),
  }),
  initConstPicker: <S extends ConstSource>(styles: S) => ({
    ...pickConstants(styles, ['ICON_SIZE']),
    STYLES: pickConstants(styles, ['COLOR_UNDERLAY', 'COLOR_ICON']),
  }),
} satisfies ScreenConfig & {
  initConstBanner(styles: ConstSource): object;
  initConstPicker(styles: ConstSource): object;
};

export type DatePickerDefaults = ReturnType<typeof configDatePicker.initDefaultProps>;
