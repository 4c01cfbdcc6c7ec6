import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { windowMetrics } from '../platform/windowMetrics';
import { EventSender } from '../services/EventSender';
import theme from './themeIndex';
import { Icon } from './Icon';
import type { PlatformRow } from './mobilePlatforms';
import {
  PlatformPanel,
  PANEL_DURATION,
  type PlatformPanelProps,
  type PlatformPanelState,
} from './PlatformPanel';

/** The choice of the single-choice list: the row's index and its platform text. */
export interface PlatformPick {
  platformIndex: number;
  platform: string;
}

export interface PlatFormPickerProps extends PlatformPanelProps {
  rows: readonly PlatformRow[];
  /** The platform text of each row. */
  pfs: readonly string[];
  /** The row drawn as current. */
  currentIndex?: number;
  callBack?: (choice: PlatformPick) => void;
  /** The report's page key; when given, a choice sends the usage event. */
  from?: string;
}

const REAL_WINDOW_WIDTH = windowMetrics.get('REAL_WINDOW_WIDTH');
const REAL_WINDOW_HEIGHT = windowMetrics.get('REAL_WINDOW_HEIGHT');
const PANEL_HEIGHT = 150;
const CURRENT = '#fa6456';
const OTHER = '#808080';
const { COLOR_COMMON, COLOR_RECIPE } = theme.COLOR_BOX.BASIC;
const { COLOR_LABEL } = theme.COLOR_BOX.COMPONENTS;

/** The usage event's platform label: all, iOS alone, or Android. */
export function platformEventLabel(platform: string): string {
  const ios = platform.includes('iOS');
  if (ios && platform.includes('Android')) return '全部';
  return ios ? 'IOS' : 'Android';
}

/**
 * The single-choice platform panel: one row per platform, the current one in the accent colour. A choice is handed
 * to `callBack` and closes the panel; a tap on the backdrop closes it without a choice.
 */
export class PlatFormPicker extends PlatformPanel<PlatFormPickerProps, PlatformPanelState> {
  override state: PlatformPanelState = {
    collapsed: true,
    duration: PANEL_DURATION,
    backgroundCollapsed: true,
  };

  protected readonly testIdPrefix = 'platformPicker';

  protected panelHeight(): number {
    return PANEL_HEIGHT + 2;
  }

  protected backdropHeight(): number {
    return this.props.isLandScape ? REAL_WINDOW_WIDTH : REAL_WINDOW_HEIGHT;
  }

  protected onBackdropPress(): void {
    this.closeWithoutCallback();
  }

  private choose(index: number): void {
    const { pfs, from, callBack } = this.props;
    const choice: PlatformPick = { platformIndex: index, platform: pfs[index] };
    if (from) {
      EventSender.sendEvent(EventSender.MethodMap.PlatformPicker, {
        Platform: platformEventLabel(choice.platform),
        CurrentPage: EventSender.KeyPageMap[from],
      });
    }
    callBack?.(choice);
    this.close();
  }

  protected renderPanel(): ReactNode {
    const { rows, currentIndex = 0, isLandScape } = this.props;
    const width = isLandScape ? REAL_WINDOW_HEIGHT : REAL_WINDOW_WIDTH;
    return (
      <View style={[styles.list, { width }]}>
        {rows.map((row, index) => {
          const current = index === currentIndex;
          return (
            <View key={row.text} style={styles.rowBox}>
              <TouchableOpacity
                testID={`platformPicker.row.${index}`}
                accessibilityRole="radio"
                accessibilityLabel={row.text}
                style={styles.row}
                accessibilityState={{ checked: current }}
                onPress={() => this.choose(index)}
              >
                {row.icon.map((name) => (
                  <Icon
                    key={name}
                    name={name}
                    size={20}
                    color={current ? CURRENT : OTHER}
                    style={styles.icon}
                  />
                ))}
                <Text style={[theme.textUnit, { color: current ? COLOR_RECIPE : COLOR_LABEL }]}>
                  {row.text}
                </Text>
              </TouchableOpacity>
              {index < rows.length - 1 ? <View style={theme.separator} /> : null}
            </View>
          );
        })}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  list: { height: PANEL_HEIGHT, backgroundColor: COLOR_COMMON },
  rowBox: { flex: 1 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 6 },
});

export default PlatFormPicker;
