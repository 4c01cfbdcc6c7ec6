import { Component, createRef, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { mobilePlatforms } from './mobilePlatforms';
import { MulitiPlatformSelector, type PlatformTicks } from './MulitiPlatformSelector';
import { PlatFormPicker, type PlatformPick } from './PlatFormPicker';
import type { PlatformPanelHandle } from './PlatformPanel';

export interface ReportPlatformSelectorProps {
  /** The project supports PC platforms: the check-box list instead of the single-choice one. */
  pcSupport?: boolean;
  /** The current row without PC support; the ticked indexes with it. */
  selectedIndex?: number | readonly number[];
  onSelect: (choice: PlatformPick | PlatformTicks) => void;
  onShow?: () => void;
  onHide?: () => void;
  extraTop?: number;
  isLandScape?: boolean;
  /** The report's page key. */
  from?: string;
}

const ALL = [0, 1, 2, 3];

/**
 * A report's platform panel: the check-box list for projects with PC support, the single-choice list otherwise.
 * `show`, `close` and `closeWithoutCallback` go to the list it draws.
 */
export class ReportPlatformSelector
  extends Component<ReportPlatformSelectorProps>
  implements PlatformPanelHandle
{
  private readonly list = createRef<PlatformPanelHandle>();

  show(): void {
    this.list.current?.show();
  }

  close(): void {
    this.list.current?.close();
  }

  closeWithoutCallback(): void {
    this.list.current?.closeWithoutCallback();
  }

  override render() {
    const {
      pcSupport = false,
      selectedIndex,
      onSelect,
      onShow,
      onHide,
      extraTop = 0,
      isLandScape = false,
      from,
    } = this.props;
    const shared = { onShow, onHide, extraTop, isLandScape };
    return (
      <View style={styles.layer} pointerEvents="box-none">
        {pcSupport ? (
          <MulitiPlatformSelector
            ref={this.list as RefObject<MulitiPlatformSelector | null>}
            selectedIndex={Array.isArray(selectedIndex) ? selectedIndex : ALL}
            onSelect={onSelect}
            {...shared}
          />
        ) : (
          <PlatFormPicker
            ref={this.list as RefObject<PlatFormPicker | null>}
            rows={mobilePlatforms.rows}
            pfs={mobilePlatforms.pfs}
            currentIndex={typeof selectedIndex === 'number' ? selectedIndex : 0}
            callBack={onSelect}
            from={from}
            {...shared}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 5 },
});

export default ReportPlatformSelector;
