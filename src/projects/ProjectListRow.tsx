/**
 * One project of the list: logo, income counting to its new value, name with the zone sign when the project lives in
 * another zone than the phone, the change against the comparison range with its caret, and the star. A frozen project
 * is dimmed and does not open; its star still works.
 */
import { Component } from 'react';
import { Image, Text, TouchableHighlight, View } from 'react-native';
import { isExternalUser } from '../account';
import { configRoot, takeConfig } from '../config';
import { animate, type AnimateTimer } from '../services/animate';
import date from '../services/date';
import { formatter } from '../services/formatter';
import { stylesContainers } from '../ui/appStyles';
import { Icon } from '../ui/Icon';
import { namedPicture } from '../ui/namedPicture';
import { toast } from '../ui/toast';
import type { GameListItem } from './listTypes';

const { localizedString } = configRoot.configLocale;
const rowStyles = stylesContainers.list.stylesRow;
const { styles } = rowStyles;
const { defaultProps, CONST } = takeConfig(configRoot.configContainers.list.configRow, rowStyles);
const { STYLES } = CONST;
const TIMEZONE_PICTURE = namedPicture('timezone');

export interface ProjectListRowProps {
  /**
   * 0 leaves out the `cliff` view above the row; another value draws it.
   */
  rowID: number;
  rowData: GameListItem;
  onPress: () => void;
  onPressSticky: () => void;
  /**
   * A localization key, not the text itself; render falls back to 'txtContrastDay' when it is
   * undefined.
   */
  textRatioLabel?: string;
  /**
   * Also the prefix of the inner ids (`.open`, `.income`, `.rate`, `.star`), which are left unset
   * without it.
   */
  testID?: string;
}

interface State {
  /** Absent while the console sent no figure. */
  income: number | undefined;
}

export interface RateView {
  icon?: 'fontawesome|caret-up' | 'fontawesome|caret-down';
  /**
   * Carries no minus sign: for a fall the caret and the tone give the direction, so -40 reads
   * "40%".
   */
  text: string;
  tone: 'up' | 'down' | 'none';
}

/** The caret and text of a change, from its rate and, for a rate of 0, the shown income against the comparison's. */
export function rateView(rate: number, shown?: number, compared?: number): RateView {
  // The caps are tested before the plain percentages, so Infinity becomes ">1000%" while exactly
  // 1000 still prints as "1000%".
  if (rate > 1000) return { icon: 'fontawesome|caret-up', text: '>1000%', tone: 'up' };
  if (rate >= 1) return { icon: 'fontawesome|caret-up', text: `${rate}%`, tone: 'up' };
  if (rate < -1000) return { icon: 'fontawesome|caret-down', text: '>1000%', tone: 'down' };
  if (rate <= -1) return { icon: 'fontawesome|caret-down', text: `${-rate}%`, tone: 'down' };
  // Reached by rates strictly between -1 and 1, not just by 0. Here the two incomes decide the
  // caret and the text stays a dash: a rate of 0.4 with 5 shown against 3 gives an up caret and
  // "-". Without both incomes there is nothing to compare, hence no caret.
  if (shown === undefined || compared === undefined) return { text: '-', tone: 'none' };
  if (shown > compared) return { icon: 'fontawesome|caret-up', text: '-', tone: 'up' };
  if (shown < compared) return { icon: 'fontawesome|caret-down', text: '-', tone: 'down' };
  return { text: '-', tone: 'none' };
}

const toneStyle = { up: styles.textRatioUp, down: styles.textRatioDown, none: styles.textRatioNone };
/**
 * `none` needs no colour because rateView returns that tone without an icon.
 */
const toneColour = { up: STYLES.COLOR_UP, down: STYLES.COLOR_DOWN, none: undefined };

/**
 * The income on screen lives in state, apart from the one in the props, so that it can lag behind
 * while it counts. Everything else is drawn straight from the props.
 */
export class ProjectListRow extends Component<ProjectListRowProps, State> {
  static defaultProps = defaultProps;

  /**
   * Starts at the given income, so a newly mounted row shows its figure at once; only later
   * changes are counted.
   */
  override state: State = { income: this.props.rowData.prediction.income };
  private timer: AnimateTimer | undefined;

  /**
   * Turns a changed income prop into a count. It also runs after each step's own setState, but
   * then the previous and current props are the same, and the first comparison below returns
   * before the count could restart itself.
   */
  override componentDidUpdate(previous: ProjectListRowProps) {
    const next = this.props.rowData.prediction.income;
    if (next === previous.rowData.prediction.income || next === this.state.income) return;
    // The running count has to end before the next begins, or two intervals would write the same
    // state in turn. Clearing an undefined timer does nothing.
    clearInterval(this.timer);
    // Counts on from the figure on screen rather than from the previous prop: if 700 to 1400 is
    // interrupted at 1000, the next count begins at 1000. With no finite figure on screen it
    // begins at 0.
    const shown = this.state.income;
    const from = shown !== undefined && Number.isFinite(shown) ? shown : 0;
    // There is no number to count towards, so the missing figure goes into state directly and
    // render draws "-".
    if (next === undefined || !Number.isFinite(next)) {
      this.setState({ income: next });
      return;
    }
    this.timer = animate(from, next, (income) => this.setState({ income }));
  }

  override componentWillUnmount() {
    // Keeps a count still under way from setting state on a row that is gone.
    clearInterval(this.timer);
  }

  /**
   * An arrow field keeps `this` bound when the touchable calls it. The press is handled for a
   * frozen project as well, so that the tip can be shown.
   */
  private readonly press = () => {
    if (this.props.rowData.project.is_archived === 1) toast(localizedString('txtFrozenProjectTip'));
    else this.props.onPress();
  };

  override render() {
    const { rowID, rowData, onPressSticky, textRatioLabel, testID } = this.props;
    const { project, prediction } = rowData;
    const frozen = project.is_archived === 1;
    // Compares the counting figure, not the final one, so with a rate of 0 the caret can turn on
    // the way. Counting from 700 to 1400 against 1000, it points down at 900, is absent at 1000
    // and points up at 1100.
    const rate = rateView(prediction.rate, this.state.income, prediction.dateIncome);
    const otherZone = date.getLocalTimeZone() !== project.timezone;
    // An income the console did not send is no figure, not zero.
    const shown = this.state.income;
    const income =
      shown !== undefined && Number.isFinite(shown) ? formatter.format(shown, 'cashCommafy') : '-';
    // An external user gets an empty view in the star's style, so the star's place in the row is
    // kept.
    return (
      <View style={styles.container} testID={testID}>
        {rowID !== 0 ? <View style={styles.cliff} /> : null}
        <View style={styles.wrapperTouchable}>
          <TouchableHighlight
            style={[{ flex: 1 }, frozen ? { opacity: 0.5 } : null]}
            underlayColor={STYLES.COLOR_UNDERLAY}
            onPress={this.press}
            accessibilityRole="button"
            accessibilityLabel={project.project}
            testID={testID ? `${testID}.open` : undefined}
          >
            <View style={styles.wrapperContent}>
              <View style={styles.wrapperIntro}>
                <Image
                  style={styles.imgRow}
                  source={project.logo ? { uri: project.logo } : namedPicture('rn_default')}
                />
                <View style={styles.viewIntro}>
                  <Text style={styles.textIncome} testID={testID ? `${testID}.income` : undefined}>
                    {income}
                  </Text>
                  <View style={styles.projectContainer}>
                    <Text style={styles.textProject} numberOfLines={1}>
                      {project.project}
                    </Text>
                    {otherZone ? <Image style={styles.timezoneImg} source={TIMEZONE_PICTURE} /> : null}
                  </View>
                </View>
              </View>
              <View style={styles.wrapperInfo}>
                <Text style={styles.textRatioLabel}>
                  {localizedString(textRatioLabel ?? 'txtContrastDay')}
                </Text>
                <View style={styles.viewRatio} testID={testID ? `${testID}.rate` : undefined}>
                  {rate.icon ? (
                    <Icon name={rate.icon} size={STYLES.ICON_SIZE} color={toneColour[rate.tone]} />
                  ) : null}
                  <Text style={toneStyle[rate.tone]}>{rate.text}</Text>
                </View>
              </View>
            </View>
          </TouchableHighlight>
          {/* Beside the row's own press, so that it also marks a frozen project. */}
          {isExternalUser() ? (
            <View style={styles.viewStar} />
          ) : (
            <TouchableHighlight
              style={styles.viewStar}
              underlayColor={STYLES.COLOR_UNDERLAY}
              onPress={onPressSticky}
              accessibilityRole="checkbox"
              accessibilityLabel={localizedString('txtStarButton')}
              accessibilityState={{ checked: project.sticky === true }}
              testID={testID ? `${testID}.star` : undefined}
            >
              <Icon
                name={project.sticky ? 'fontawesome|star' : 'fontawesome|star-o'}
                size={(STYLES.ICON_SIZE ?? 15) + 1}
                color={project.sticky ? STYLES.COLOR_STAR : STYLES.COLOR_STAR_O}
              />
            </TouchableHighlight>
          )}
        </View>
      </View>
    );
  }
}

export default ProjectListRow;
