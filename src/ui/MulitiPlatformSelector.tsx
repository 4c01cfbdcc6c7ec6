import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import theme from './themeIndex';
import { CheckBox } from './CheckBox';
import { namedPicture } from './namedPicture';
import {
  PlatformPanel,
  PANEL_DURATION,
  type PlatformPanelProps,
  type PlatformPanelState,
} from './PlatformPanel';
import { windowMetrics } from '../platform/windowMetrics';

/** The choice of the check-box list: the ticked indexes in the kept order and their values joined by commas. */
export interface PlatformTicks {
  platformIndex: number[];
  platform: string;
}

export interface MulitiPlatformSelectorProps extends PlatformPanelProps {
  selectedIndex?: readonly number[];
  platformTitle?: readonly string[];
  onSelect: (choice: PlatformTicks) => void;
}

interface State extends PlatformPanelState {
  selected: boolean[];
}

const ALL = [0, 1, 2, 3] as const;
const TITLES = ['iOS', 'Android', 'Windows', 'Macintosh'];
const VALUES = ['iOS', 'Android', 'Windows', 'Mac'];
const PICTURES = ['apple2', 'android2', 'win2', 'mac2'];
const ROW_HEIGHT = 44;
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = windowMetrics.window();
const { COLOR_DISABLE } = theme.COLOR_BOX.BASIC;
const { COLOR_ICON } = theme.COLOR_BOX.COMPONENTS;

function sameList(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/**
 * The check-box platform panel for projects with PC support: iOS, Android, Windows and Mac, of which at least one
 * stays ticked. Closing hands the ticks to `onSelect`, in the order they were ticked.
 */
export class MulitiPlatformSelector extends PlatformPanel<MulitiPlatformSelectorProps, State> {
  /** The ticked indexes: those of `selectedIndex`, then each newly ticked one at the end. */
  private kept: number[] = [...(this.props.selectedIndex ?? ALL)];
  /** The only ticked index while exactly one is ticked: it cannot be unticked. */
  private locked: number | undefined = this.kept.length === 1 ? this.kept[0] : undefined;

  override state: State = {
    collapsed: true,
    duration: PANEL_DURATION,
    backgroundCollapsed: true,
    selected: ALL.map((index) => this.kept.includes(index)),
  };

  protected readonly testIdPrefix = 'mulitiPlatformSelector';

  override componentDidUpdate(previous: MulitiPlatformSelectorProps): void {
    // Only a new selection from the opener replaces the ticks: a redraw of the screen keeps the ones being made.
    const wanted = this.props.selectedIndex ?? ALL;
    if (!sameList(previous.selectedIndex ?? ALL, wanted) && !sameList(this.kept, wanted))
      this.restore(wanted);
  }

  private restore(list: readonly number[]): void {
    this.kept = [...list];
    this.locked = list.length === 1 ? list[0] : undefined;
    this.setState({ selected: ALL.map((index) => this.kept.includes(index)) });
  }

  protected panelHeight(): number {
    return ROW_HEIGHT * ALL.length + 2;
  }

  protected backdropHeight(): number {
    return this.props.isLandScape ? WINDOW_WIDTH : WINDOW_HEIGHT;
  }

  protected onBackdropPress(): void {
    this.close();
  }

  protected override afterClose(): void {
    this.props.onSelect({
      platformIndex: [...this.kept],
      platform: this.kept.map((index) => VALUES[index]).join(','),
    });
  }

  override closeWithoutCallback(): void {
    if (this.state.collapsed) return;
    const wanted = this.props.selectedIndex ?? ALL;
    if (!sameList(this.kept, wanted)) this.restore(wanted);
    this.closePanel(false);
  }

  private press(index: number): void {
    if (this.kept.includes(index)) {
      this.kept = this.kept.filter((kept) => kept !== index);
      if (this.kept.length === 1) this.locked = this.kept[0];
    } else {
      this.kept = [...this.kept, index];
      if (this.kept.length > 1) this.locked = undefined;
    }
    this.setState({ selected: ALL.map((i) => this.kept.includes(i)) });
  }

  protected renderPanel(): ReactNode {
    const titles = this.props.platformTitle ?? TITLES;
    return (
      <View style={styles.list}>
        {ALL.map((index) => {
          const ticked = this.state.selected[index];
          const locked = this.locked === index;
          const color = locked ? COLOR_DISABLE : ticked ? COLOR_ICON.COMMON : COLOR_ICON.STAR_O;
          return (
            <CheckBox
              key={index}
              testID={`mulitiPlatformSelector.row.${index}`}
              style={styles.row}
              leading={<Image source={namedPicture(PICTURES[index])} style={styles.picture} />}
              isChecked={ticked}
              title={titles[index] ?? TITLES[index]}
              titleStyle={[styles.title, locked ? { color: COLOR_DISABLE } : null]}
              boxColor={color}
              disabled={locked}
              onClick={() => this.press(index)}
            />
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  row: { height: ROW_HEIGHT, paddingRight: 20 },
  picture: { width: 30, height: 30, marginLeft: 35, marginRight: 12 },
  title: { fontSize: 14 },
});

export default MulitiPlatformSelector;
