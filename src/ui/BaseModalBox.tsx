import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { windowMetrics } from '../platform/windowMetrics';
import type { Navigator } from '../platform/navigation';
import { ModalBox, type ModalBoxPosition } from './ModalBox';

export interface BaseModalBoxProps {
  children?: ReactNode;
  /** Share of the window's width (of its height in landscape) that the sheet takes. */
  horizontalPercent?: number;
  /** Share of the window's height that the sheet takes; 0 counts as 1. */
  verticalPercent?: number;
  position?: ModalBoxPosition;
  isOpen?: boolean;
  isLandScape?: boolean;
  /** Called when the sheet has closed; what it returns is the result. */
  onClosed?: () => unknown;
  /** Receives the result after `onClosed`. */
  callBack?: (result: unknown) => void;
  /** The light box's navigator, used to dismiss it. */
  navigator?: Pick<Navigator, 'dismissLightBox'>;
}

// Read once: the sheet keeps its size when the window turns.
const { width: WINDOW_WIDTH, height: WINDOW_HEIGHT } = windowMetrics.window();
const REAL_WINDOW_HEIGHT = windowMetrics.get('REAL_WINDOW_HEIGHT');

/** The sheet's size for the given shares of the window. */
export function baseModalBoxSize({
  horizontalPercent = 1,
  verticalPercent = 1,
  isLandScape = false,
}: Pick<BaseModalBoxProps, 'horizontalPercent' | 'verticalPercent' | 'isLandScape'>): {
  width: number;
  height: number;
} {
  return {
    height: Math.max(WINDOW_HEIGHT, REAL_WINDOW_HEIGHT) * (verticalPercent || 1),
    width: (isLandScape ? WINDOW_HEIGHT : WINDOW_WIDTH) * horizontalPercent,
  };
}

/**
 * A sheet sized as a share of the window inside a light box. When it has closed, the result of `onClosed` goes to
 * `callBack` and the light box is dismissed.
 */
export function BaseModalBox(props: BaseModalBoxProps) {
  const { children, position = 'bottom', isOpen = false, onClosed, callBack, navigator } = props;
  const handleClosed = () => {
    if (onClosed) {
      const result = onClosed();
      callBack?.(result);
    }
    navigator?.dismissLightBox();
  };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <ModalBox
        testID="baseModalBox"
        isOpen={isOpen}
        position={position}
        backdropOpacity={0.5}
        animationDuration={300}
        style={[styles.sheet, baseModalBoxSize(props)]}
        onClosed={handleClosed}
      >
        {children}
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'transparent', alignItems: 'center' },
  sheet: { backgroundColor: 'white' },
});

export default BaseModalBox;
