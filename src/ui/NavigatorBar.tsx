import { useEffect, useMemo, useState } from 'react';
import { Image, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { NavButton } from '../config/navButtons';
import { configRoot } from '../config';
import { resolvePicture } from '../platform/pictures';
import { DebouncedTouchable } from './DebouncedTouchable';
import { Icon } from './Icon';
import { SegmentedControl } from './SegmentedControl';
import { UnscaledText } from './UnscaledText';
import { namedPicture } from './namedPicture';
import { navigatorBarStyles, type NavigatorBarMode } from './navigatorBarStyles';
import { throttle, type Throttled } from './throttle';

const { localizedString } = configRoot.configLocale;

// `any[]` parameters: a handler of its own parameters is assignable only to them (never to `unknown[]`).
type Callback = (...args: any[]) => unknown;

export interface NavigatorBarProps {
  mode?: NavigatorBarMode;
  /** A text key, translated; or a record whose `title` is shown as it stands. */
  title?: string | { title?: string } | null;
  isHybrid?: boolean;
  left?: readonly NavButton[];
  right?: readonly NavButton[];
  /** The callback of each left button, by its position. */
  onPressLeft?: readonly (Callback | undefined)[];
  onPressRight?: readonly (Callback | undefined)[];
  /** Text keys of a segmented control shown in place of the title. */
  filter?: readonly string[];
  selectedIndex?: number;
  onValueChange?: (value: string) => void;
  isLandScape?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A bar button's callback lets one call through every this many ms. */
export const BUTTON_THROTTLE_MS = 500;
/** The hybrid left group's callback lets one call through every this many ms. */
export const HYBRID_THROTTLE_MS = 1000;

const { ICON_SIZE, COLOR_ICON, COLOR_RIPED, COLOR_NAVBAR, COLOR_RECIPE } = navigatorBarStyles;
const PERSON_MARKER = 'ion|ios-person-outline';
const LINE_SWITCH = 'line_switch';
const HYBRID_TEXT_MAX = 5;
const WIDE_TITLE = 5;

const isBackArrow = (desc: string) => desc.includes('angle-left');

function buttonText(item: NavButton): string {
  return item.needOrigin || !item.desc ? item.desc : localizedString(item.desc);
}

function titleText(title: NavigatorBarProps['title']): string {
  if (typeof title === 'string') return localizedString(title);
  if (title && typeof title === 'object') return title.title ?? '';
  return '';
}

function throttlesOf(
  callbacks: NavigatorBarProps['onPressLeft'],
  count: number,
): (Throttled<unknown[]> | undefined)[] {
  return Array.from({ length: count }, (_, i) => {
    const callback = callbacks?.[i];
    return typeof callback === 'function' ? throttle(callback, BUTTON_THROTTLE_MS) : undefined;
  });
}

type Sheet = (typeof navigatorBarStyles.styles)[NavigatorBarMode];
type Side = 'left' | 'right';

// Text keys of what the common icons and images of the bar do.
const ICON_LABELS: Readonly<Record<string, string>> = {
  line_switch: 'txtDashboardButton',
  'ion|ios-more': 'txtMoreButton',
};
const IMAGE_LABELS: Readonly<Record<string, string>> = {
  accounts: 'txtSavedAccountsButton',
  setting: 'txtSettings',
};

/** What a screen reader reads for a button: its text, or what its icon or image does. */
function buttonLabel(item: NavButton): string {
  if (item.isStr) return buttonText(item).trim();
  const key =
    item.label ??
    (isBackArrow(item.desc) ? 'btnBack' : undefined) ??
    (item.desc === PERSON_MARKER ? IMAGE_LABELS[item.source?.uri ?? ''] : ICON_LABELS[item.desc]);
  return key ? localizedString(key) : (item.desc.split('|').pop() ?? item.desc);
}

/** The drawing of an icon button: its image or glyph. */
function ButtonIcon({
  item,
  side,
  isHybrid,
  styles,
}: {
  item: NavButton;
  side: Side;
  isHybrid: boolean;
  styles: Sheet;
}) {
  if (item.desc === PERSON_MARKER)
    return <Image source={resolvePicture(item.source)} style={styles.imgIcon} />;
  if (isBackArrow(item.desc)) {
    return <Image source={namedPicture('arrow_left')} style={[styles.imgIcon, { width: 18, height: 18 }]} />;
  }
  if (item.desc === LINE_SWITCH && (side === 'right' || !isHybrid)) {
    return <Image source={namedPicture(LINE_SWITCH)} style={styles.imgMiddleIcon} />;
  }
  return <Icon name={item.desc} size={ICON_SIZE} style={styles.icon} color={COLOR_ICON.COMMON} />;
}

interface BarButtonProps {
  item: NavButton;
  index: number;
  side: Side;
  isHybrid: boolean;
  styles: Sheet;
  onPress?: () => void;
}

/** One button of a side: its text, or its icon. */
function BarButton({ item, index, side, isHybrid, styles, onPress }: BarButtonProps) {
  // An empty text that does nothing only keeps the sides even: drawn alike, it is no control to announce.
  if (item.isStr && !onPress && buttonText(item).trim() === '') {
    return (
      <View testID={`navigatorBar.${side}.${index}`}>
        <Text numberOfLines={1} style={[styles.textOption, { fontSize: item.size ?? 16 }]}>
          {` ${buttonText(item)} `}
        </Text>
      </View>
    );
  }
  return (
    <DebouncedTouchable
      testID={`navigatorBar.${side}.${index}`}
      accessibilityLabel={buttonLabel(item)}
      type={item.enable === false ? 'TouchableWithoutFeedback' : 'TouchableHighlight'}
      onPress={onPress}
    >
      {item.isStr ? (
        <Text
          numberOfLines={1}
          style={[styles.textOption, { color: item.color ?? COLOR_RECIPE, fontSize: item.size ?? 16 }]}
        >
          {` ${buttonText(item)} `}
        </Text>
      ) : (
        <View style={styles.wrapperIcon}>
          <ButtonIcon item={item} side={side} isHybrid={isHybrid} styles={styles} />
        </View>
      )}
    </DebouncedTouchable>
  );
}

/** One item of the hybrid left group: a text cut to five characters, or an icon. */
function HybridItem({ item, styles }: { item: NavButton; styles: Sheet }) {
  if (item.isStr) {
    const chars = Array.from(buttonText(item));
    const text =
      chars.length > HYBRID_TEXT_MAX ? `${chars.slice(0, HYBRID_TEXT_MAX).join('')}...` : chars.join('');
    return (
      <UnscaledText
        numberOfLines={1}
        style={[
          styles.textOptionHybrid,
          { color: item.color ?? COLOR_NAVBAR, fontSize: item.size ?? 14, minWidth: 150 },
        ]}
      >
        {text}
      </UnscaledText>
    );
  }
  let drawing;
  if (item.desc === PERSON_MARKER)
    drawing = <Image source={resolvePicture(item.source)} style={styles.imgIcon} />;
  else if (isBackArrow(item.desc)) {
    drawing = <Image source={namedPicture('arrow_left')} style={{ width: 18, height: 18, marginRight: 8 }} />;
  } else drawing = <Icon name={item.desc} size={ICON_SIZE} color={COLOR_ICON.COMMON} />;
  return <View style={styles.wrapperIcon}>{drawing}</View>;
}

/** The hybrid left group: the back arrow and a text, one touch target named by both. */
function HybridLeft({
  left,
  styles,
  onPress,
}: {
  left: readonly NavButton[];
  styles: Sheet;
  onPress?: () => void;
}) {
  return (
    <DebouncedTouchable
      type="TouchableWithoutFeedback"
      style={styles.wrapperLeft}
      onPress={onPress}
      testID="navigatorBar.hybrid"
      accessibilityLabel={left
        .map(buttonLabel)
        .filter((label) => label !== '')
        .join(' ')}
    >
      <View style={styles.wrapperLeft}>
        {left.map((item, i) => (
          <HybridItem key={i} item={item} styles={styles} />
        ))}
      </View>
    </DebouncedTouchable>
  );
}

interface ButtonRowProps {
  items: readonly NavButton[] | undefined;
  side: Side;
  presses: readonly (Throttled<unknown[]> | undefined)[];
  isHybrid: boolean;
  styles: Sheet;
}

/** The buttons of one side, or the empty space of a side without any. */
function ButtonRow({ items, side, presses, isHybrid, styles }: ButtonRowProps) {
  if (!items || items.length === 0) return <View style={styles.wrapper} />;
  return (
    <View style={side === 'left' ? styles.wrapperLeft : styles.wrapperRight}>
      {items.map((item, i) => (
        <BarButton
          key={`${side}.${i}`}
          item={item}
          index={i}
          side={side}
          isHybrid={isHybrid}
          styles={styles}
          onPress={presses[i]}
        />
      ))}
    </View>
  );
}

interface MiddleProps {
  title: NavigatorBarProps['title'];
  filter?: readonly string[];
  selectedIndex?: number;
  onValueChange?: (value: string) => void;
  isLandScape: boolean;
  styles: Sheet;
}

/** The title, or the segmented filter in its place; a long title takes more of the width. */
function Middle({ title, filter, selectedIndex, onValueChange, isLandScape, styles }: MiddleProps) {
  if (filter) {
    return (
      <View style={isLandScape ? styles.wrapperLandScape : styles.wrapper}>
        <SegmentedControl
          testID="navigatorBar.filter"
          values={filter}
          selectedIndex={selectedIndex}
          tintColor={COLOR_RIPED}
          onValueChange={(value) => onValueChange?.(value)}
        />
      </View>
    );
  }
  const text = titleText(title);
  return (
    <View
      testID="navigatorBar.middle"
      style={[
        styles.wrapper,
        { flexDirection: 'row' },
        Array.from(text).length >= WIDE_TITLE ? { flex: 1.6 } : null,
      ]}
    >
      <Text testID="navigatorBar.title" numberOfLines={1} style={styles.textTitle}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The bar that screens draw at their top: left buttons, a title or a segmented filter, right buttons. In the hybrid
 * layout the left group (back arrow and a text) is one touch target.
 */
export function NavigatorBar({
  mode = 'common',
  title,
  isHybrid = false,
  left,
  right,
  onPressLeft,
  onPressRight,
  filter,
  selectedIndex,
  onValueChange,
  isLandScape = false,
  style,
}: NavigatorBarProps) {
  // The sheet of the mode the bar was created with.
  const [styles] = useState<Sheet>(() => navigatorBarStyles.styles[mode] ?? navigatorBarStyles.styles.common);
  // Made once around the first left callback given, kept until unmount.
  const [hybridPress] = useState(() => {
    const first = onPressLeft?.[0];
    return typeof first === 'function' ? throttle(first, HYBRID_THROTTLE_MS) : undefined;
  });
  const leftCount = left?.length ?? 0;
  const rightCount = right?.length ?? 0;
  const leftPresses = useMemo(() => throttlesOf(onPressLeft, leftCount), [onPressLeft, leftCount]);
  const rightPresses = useMemo(() => throttlesOf(onPressRight, rightCount), [onPressRight, rightCount]);

  useEffect(
    () => () => [...leftPresses, ...rightPresses].forEach((t) => t?.cancel()),
    [leftPresses, rightPresses],
  );
  useEffect(() => () => hybridPress?.cancel(), [hybridPress]);

  return (
    <View testID="navigatorBar" style={[isLandScape ? styles.containerLandScape : styles.container, style]}>
      <View style={styles.body}>
        {left && left.length > 0 && isHybrid ? (
          <HybridLeft left={left} styles={styles} onPress={hybridPress} />
        ) : (
          <ButtonRow items={left} side="left" presses={leftPresses} isHybrid={isHybrid} styles={styles} />
        )}
        <Middle
          title={title}
          filter={filter}
          selectedIndex={selectedIndex}
          onValueChange={onValueChange}
          isLandScape={isLandScape}
          styles={styles}
        />
        <ButtonRow items={right} side="right" presses={rightPresses} isHybrid={isHybrid} styles={styles} />
      </View>
    </View>
  );
}

export default NavigatorBar;
