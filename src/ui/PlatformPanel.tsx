import { Component, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import theme from './themeIndex';
import { Collapsible } from './Collapsible';

/** The panel's opening and closing time, and the backdrop's fade. */
export const PANEL_DURATION = 200;
const BACKDROP_OPACITY = 0.5;

export interface PlatformPanelProps {
  /** Added to the panel's distance from the top in portrait. */
  extraTop?: number;
  isLandScape?: boolean;
  /** Called once the panel has opened. */
  onShow?: () => void;
  /** Called once the panel has closed. */
  onHide?: () => void;
}

export interface PlatformPanelState {
  collapsed: boolean;
  duration: number;
  /** The backdrop has faded away. */
  backgroundCollapsed: boolean;
}

/** The three operations the report screens call on a platform panel through a reference. */
export interface PlatformPanelHandle {
  show(): void;
  close(): void;
  closeWithoutCallback(): void;
}

/**
 * The drop-down panel under a report's header with a darkened backdrop below it. Subclasses draw the panel's body
 * and say how high the panel and the backdrop are and what a tap on the backdrop does.
 */
export abstract class PlatformPanel<P extends PlatformPanelProps, S extends PlatformPanelState>
  extends Component<P, S>
  implements PlatformPanelHandle
{
  protected readonly opacity = new Animated.Value(0);
  private fadeTimer: ReturnType<typeof setTimeout> | undefined;
  private collapseTimer: ReturnType<typeof setTimeout> | undefined;

  protected abstract readonly testIdPrefix: string;
  protected abstract panelHeight(): number;
  protected abstract backdropHeight(): number;
  protected abstract renderPanel(): ReactNode;
  protected abstract onBackdropPress(): void;

  /** Runs once the panel has collapsed after `close()`, before `onHide`. */
  protected afterClose(): void {}

  override componentWillUnmount(): void {
    clearTimeout(this.fadeTimer);
    clearTimeout(this.collapseTimer);
    this.opacity.stopAnimation();
  }

  show(): void {
    if (!this.state.collapsed) return;
    clearTimeout(this.fadeTimer);
    Animated.timing(this.opacity, {
      toValue: BACKDROP_OPACITY,
      duration: PANEL_DURATION,
      useNativeDriver: false,
    }).start();
    this.setState({ collapsed: false, backgroundCollapsed: false, duration: PANEL_DURATION }, () =>
      this.props.onShow?.(),
    );
  }

  close(): void {
    this.closePanel(true);
  }

  /** Fades the backdrop and collapses the panel in `duration`; then `afterClose` when handing back, and `onHide`. */
  protected closePanel(handBack: boolean): void {
    if (this.state.collapsed) return;
    this.fadeOut();
    const { duration } = this.state;
    this.setState({ collapsed: true });
    clearTimeout(this.collapseTimer);
    this.collapseTimer = setTimeout(() => {
      if (handBack) this.afterClose();
      this.props.onHide?.();
    }, duration);
  }

  closeWithoutCallback(): void {
    if (this.state.collapsed) return;
    this.fadeOut();
    this.setState({ duration: 0 }, () =>
      this.setState({ collapsed: true, duration: PANEL_DURATION }, () => this.props.onHide?.()),
    );
  }

  private fadeOut(): void {
    Animated.timing(this.opacity, { toValue: 0, duration: PANEL_DURATION, useNativeDriver: false }).start();
    clearTimeout(this.fadeTimer);
    this.fadeTimer = setTimeout(() => this.setState({ backgroundCollapsed: true }), PANEL_DURATION);
  }

  override render() {
    const { extraTop = 0, isLandScape = false } = this.props;
    const { collapsed, duration, backgroundCollapsed } = this.state;
    const prefix = this.testIdPrefix;
    return (
      <View style={[styles.layer, { top: isLandScape ? 50 : 57 + extraTop }]} pointerEvents="box-none">
        <Collapsible collapsed={collapsed} duration={duration} align="bottom" height={this.panelHeight()}>
          <View testID={`${prefix}.panel`} style={styles.panel}>
            {this.renderPanel()}
          </View>
        </Collapsible>
        {collapsed && backgroundCollapsed ? null : (
          <Animated.View style={[styles.backdrop, { height: this.backdropHeight(), opacity: this.opacity }]}>
            <Pressable
              testID={`${prefix}.backdrop`}
              style={styles.fill}
              onPress={() => this.onBackdropPress()}
            />
          </Animated.View>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, zIndex: 5 },
  panel: {
    flex: 1,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
  },
  backdrop: { backgroundColor: 'black' },
  fill: { flex: 1 },
});
