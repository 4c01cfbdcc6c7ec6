/**
 * The strip under the overview's navigator bar: the comparison day, which opens the overview date picker, and a
 * time-zone icon when the project's zone is not the device's. It keeps a relative choice current when the
 * project's day turns.
 */
import { Component, createRef } from 'react';
import {
  Image,
  Pressable,
  Text,
  TouchableOpacity,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { bindActions } from '../app/kernel/bindActions';
import { configRoot, takeConfig, type DatePickerMode } from '../config';
import { Navigation } from '../platform/navigation';
import date from '../services/date';
import { namedPicture } from '../ui/namedPicture';
import stylesDateBanner from '../ui/styles/components/datePicker/stylesDateBanner';
import theme from '../ui/themeIndex';
import { projectZone } from './bannerDates';
import {
  datePickerSideEffects,
  type BannerHost,
  type BannerVars,
  type DateKitProps,
} from './datePickerActions';
import type { PerMode } from './datePickerReducer';

const { localizedString } = configRoot.configLocale;
/**
 * Both style values below come from this one object, built from the theme when the module loads,
 * so a later theme change does not reach them here.
 */
const bannerStyles = stylesDateBanner(theme);
const { styles } = bannerStyles;
const { defaultProps } = takeConfig(configRoot.configComponents.configDatePicker);
const { COLOR_UNDERLAY } = configRoot.configComponents.configDatePicker.initConstBanner(bannerStyles).STYLES;

export interface DateBannerProps extends DateKitProps {
  /** Called after a press, once the picker's open flag is set; the caller shows the picker from it. */
  onDateBannerClick?: () => void;
  style?: StyleProp<ViewStyle>;
  /** The label of each mode, from the slice. */
  objLabel: PerMode<string>;
  titleKey?: string;
  banner?: typeof defaultProps.banner;
}

interface State {
  /** The centre of the time-zone icon in window coordinates, where the time-zone popup points. */
  timezonePosition: { x: number; y: number };
}

export class DateBannerView extends Component<DateBannerProps, State> implements BannerHost {
  /**
   * The `defaultProps` read on the right is the configuration's object from the top of the module,
   * not this static member of the same name.
   */
  static defaultProps = {
    titleKey: defaultProps.titleKey,
    banner: defaultProps.banner,
    picker: defaultProps.picker,
    ini: defaultProps.ini,
    options: defaultProps.options,
  };

  /**
   * Class fields are set right after `super(props)`, in the order written, so the constructor body
   * can already call these handlers.
   */
  readonly handlers = bindActions(this, datePickerSideEffects);
  /**
   * Values kept outside the state, so that writing them draws nothing: the result of `setMeasure`
   * and the subscription to `reviseDatetime`.
   */
  readonly vars_: BannerVars = {};
  /**
   * Attached only while the time-zone icon is drawn; otherwise `current` is null.
   */
  private readonly icon = createRef<View>();

  constructor(props: DateBannerProps) {
    super(props);
    this.state = { timezonePosition: { x: 0, y: 0 } };
    this.vars_.measure = this.handlers.setMeasure();
    // The caller has the mode's value before the banner's first render completes.
    this.handlers.banner.setLabelBanner();
  }

  /**
   * Subscribes on mount, not in the constructor, so that each subscription has an unmount to end
   * it. Without a global emitter `takerReviser` stays undefined and the banner simply gets no
   * revisions.
   */
  override componentDidMount(): void {
    this.vars_.takerReviser = globalThis.emitter?.addListener('reviseDatetime', () =>
      this.handlers.banner.reviseDatetime(),
    );
  }

  /**
   * Ends the subscription; otherwise the emitter would keep this instance and go on calling its
   * handlers after it has left the screen.
   */
  override componentWillUnmount(): void {
    this.vars_.takerReviser?.remove();
    this.vars_.takerReviser = undefined;
  }

  /**
   * An arrow field, so it keeps `this` when handed to `Pressable`. The order matters: the caller's
   * callback relies on what `openDatePicker` has already set.
   */
  private readonly onPress = () => {
    this.handlers.banner.openDatePicker();
    this.props.onDateBannerClick?.();
  };

  /**
   * Runs when the icon's container is laid out, since it has no position before that. The result
   * arrives in a callback and goes into the state for a later press; with a top of 100 and a
   * height of 20, y becomes 110.
   */
  private readonly onIconLayout = () => {
    this.icon.current?.measure((x, _y, width, height, pageX, pageY) => {
      this.setState({ timezonePosition: { x: pageX + x + width / 2, y: pageY + height / 2 } });
    });
  };

  /**
   * The popup gets the position as it was last measured, which is still 0, 0 if no measurement has
   * arrived.
   */
  private readonly onTimezonePress = () => {
    Navigation.showLightBox({
      screen: 'timezonePopup',
      animated: false,
      passProps: {
        projectTimeZone: projectZone(this.props.project),
        isLandScape: false,
        position: this.state.timezonePosition,
        closeTo: () => undefined,
      },
    });
  };

  override render() {
    const { mode, objLabel, style, project } = this.props;
    // A mode without a label gives an empty text, so the title stands alone and the spoken label
    // never contains "undefined".
    const label = objLabel[mode as DatePickerMode] ?? '';
    const title = `${localizedString('txtContrastDay')}: `;
    // Worked out anew on each render, so a change of the device's zone shows at the next render
    // and does not cause one itself.
    const otherZone = date.getLocalTimeZone() !== projectZone(project);
    return (
      <View style={[styles.container, style]} testID="dateBanner">
        <Pressable
          testID="dateBanner.button"
          accessibilityRole="button"
          accessibilityLabel={`${title}${label}`}
          onPress={this.onPress}
          style={({ pressed }) => [styles.wrapper, pressed && { backgroundColor: COLOR_UNDERLAY }]}
        >
          <Image source={namedPicture('calendar')} style={styles.img} />
          <View style={styles.wrapperText}>
            <Text style={styles.compareDateText}>{title}</Text>
            <Text testID="dateBanner.label" style={mode === 'point' ? styles.textPoint : styles.textScope}>
              {label}
            </Text>
          </View>
        </Pressable>
        {otherZone ? (
          <>
            <View style={styles.railing} testID="dateBanner.divider" />
            <View ref={this.icon} style={styles.timezoneContainer} onLayout={this.onIconLayout}>
              <TouchableOpacity
                testID="dateBanner.timezone"
                accessibilityRole="button"
                accessibilityLabel={localizedString('txtProjectTimeZone')}
                onPress={this.onTimezonePress}
              >
                <Image source={namedPicture('timezone')} style={styles.timezoneIcon as ImageStyle} />
              </TouchableOpacity>
            </View>
          </>
        ) : null}
      </View>
    );
  }
}

export default DateBannerView;
