/*
 * Draws one screen's bar from the title, buttons and style passed in, and keeps no state of its
 * own. The colours are worked out once per render in NavBar and handed down to BarButton, which
 * draws either an icon or a text label. Presses go back to the owner by two routes: the built-in
 * arrow calls onBack, while a supplied button reports its id through onPress.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import type { NavButton, NavigatorButtons, NavigatorStyle } from './types';

/**
 * Shared by the bar and its buttons, so that the press area fills the bar from top to bottom.
 */
export const NAV_BAR_HEIGHT = 56;

interface NavBarProps {
  title?: string;
  buttons: NavigatorButtons;
  style: NavigatorStyle;
  /** Draws a back button on the left when the screen has no left buttons of its own. */
  canGoBack: boolean;
  /**
   * ScreenCard memoises this callback and onPress; a new function on every render would defeat the
   * memo around NavBar.
   */
  onBack: () => void;
  onPress: (buttonId: string) => void;
}

/**
 * A number is how React Native represents a bundled image. The null test must precede `in`, which
 * throws on null. A bare string such as 'a.png' or an array of sources fails the check, so the
 * button shows its title instead.
 */
function isImageSource(icon: unknown): icon is ImageSourcePropType {
  return typeof icon === 'number' || (typeof icon === 'object' && icon !== null && 'uri' in icon);
}

function BarButton({
  button,
  color,
  onPress,
}: {
  button: NavButton;
  color: string;
  onPress: (id: string) => void;
}) {
  return (
    <Pressable
      testID={`navigation.bar.button.${button.id}`}
      accessibilityRole="button"
      disabled={button.disabled === true}
      onPress={() => onPress(button.id)}
      style={[styles.button, button.disabled === true && styles.disabled]}
    >
      {isImageSource(button.icon) ? (
        <Image source={button.icon} style={[styles.icon, { tintColor: color }]} />
      ) : (
        <Text style={[styles.buttonText, { color }]} numberOfLines={1}>
          {button.title ?? ''}
        </Text>
      )}
    </Pressable>
  );
}

/** The navigator's own bar: back or left buttons, the title, right buttons. Screens that draw their own hide it. */
export const NavBar = memo(function NavBar({
  title,
  buttons,
  style,
  canGoBack,
  onBack,
  onPress,
}: NavBarProps) {
  const textColor = typeof style.navBarTextColor === 'string' ? style.navBarTextColor : '#000000';
  // Falls back in steps: with only navBarTextColor set to '#fff', the arrow and buttons are '#fff'
  // too; with neither set, they are black.
  const buttonColor = typeof style.navBarButtonColor === 'string' ? style.navBarButtonColor : textColor;
  const background =
    typeof style.navBarBackgroundColor === 'string' ? style.navBarBackgroundColor : '#ffffff';
  // A missing list counts as empty, so both cases give the arrow when canGoBack is true; a single
  // left button replaces it.
  const left = buttons.leftButtons ?? [];
  return (
    <View testID="navigation.bar" style={[styles.bar, { backgroundColor: background }]}>
      <View style={styles.side}>
        {left.length === 0 && canGoBack ? (
          <Pressable
            testID="navigation.bar.back"
            accessibilityRole="button"
            accessibilityLabel={typeof style.backButtonTitle === 'string' ? style.backButtonTitle : 'Back'}
            onPress={onBack}
            style={styles.button}
          >
            <Text style={[styles.back, { color: buttonColor }]}>{'\u2190'}</Text>
          </Pressable>
        ) : (
          left.map((button) => (
            <BarButton key={button.id} button={button} color={buttonColor} onPress={onPress} />
          ))
        )}
      </View>
      <Text testID="navigation.bar.title" style={[styles.title, { color: textColor }]} numberOfLines={1}>
        {title ?? ''}
      </Text>
      <View style={[styles.side, styles.right]}>
        {(buttons.rightButtons ?? []).map((button) => (
          <BarButton key={button.id} button={button} color={buttonColor} onPress={onPress} />
        ))}
      </View>
    </View>
  );
});

/**
 * The title's flex takes the width both sides leave, which pushes the right buttons to the edge.
 */
const styles = StyleSheet.create({
  bar: {
    height: NAV_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    elevation: 4,
  },
  side: { flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, fontSize: 20, fontWeight: '500', marginHorizontal: 12 },
  button: {
    minWidth: 48,
    height: NAV_BAR_HEIGHT,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  buttonText: { fontSize: 14, fontWeight: '500' },
  back: { fontSize: 24 },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
});
