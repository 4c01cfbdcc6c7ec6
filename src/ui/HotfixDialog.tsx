/*
 * Draws the light box that offers a script update or says there is none. The mode, release text,
 * open flag and press function are fixed at mount, and later changes of those props have no
 * effect. Closing runs in one direction: the open flag turns false, the box animates out, and the
 * end of that animation dismisses the light box. Download progress arrives separately, through
 * "hotFix_progress" events on the global emitter. Dialogs mounted open share a module-level set of
 * close functions, through which one mounted closed can shut them.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { configRoot, mergeProps, takeConfig } from '../config';
import type { HotfixDialogMode } from '../config/configHotfixDialog';
import type { Navigator } from '../platform/navigation/types';
import {
  hotfix,
  splitDescription,
  type HotfixButtonFunction,
  type HotfixDialogHandle,
} from '../services/hotfix';
import { stylesComponents } from './appStyles';
import { namedPicture } from './namedPicture';
import { ProgressCircle } from './ProgressCircle';

const { localizedString } = configRoot.configLocale;

const { defaultProps } = takeConfig(configRoot.configComponents.configHotfixDialog);
const variants = stylesComponents.stylesHotfixDialog.styles;

const ANIMATION_MS = 300;

export interface HotfixDialogProps {
  mode?: HotfixDialogMode;
  isOpen?: boolean;
  textActive?: string;
  onPressActive?: HotfixButtonFunction;
  legend?: typeof defaultProps.legend;
  /** The light box's own navigator, given by the navigator. */
  navigator?: Pick<Navigator, 'dismissLightBox'>;
}

/**
 * Holds the latest download fraction. The emitter is looked up once, at mount, so an emitter
 * installed later is not heard.
 */
function useProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const subscription = globalThis.emitter?.addListener('hotFix_progress', (value) => {
      // A value of 0 is ignored and the last fraction stays: after 0.42, a 0 still leaves 0.42 on
      // screen.
      if (value) setProgress(value);
    });
    return () => subscription?.remove();
  }, []);
  return progress;
}

/** Opens and closes the box in 300 ms; once closed after being open, `onClosed` runs. */
function useModalBox(isOpen: boolean, onClosed: () => void): Animated.Value {
  // The lazy initial state keeps one animated value for the dialog's whole life. It starts at 0,
  // so the box fades in from nothing.
  const [shown] = useState(() => new Animated.Value(0));
  const wasOpen = useRef(false);
  // The effect event calls the newest onClosed without making it a dependency. The caller passes a
  // new function on every render, and as a dependency it would restart the animation with each
  // progress update.
  const closed = useEffectEvent(onClosed);
  useEffect(() => {
    // A dialog mounted closed has nothing to animate and must not report a close here;
    // useCloseRequest already dismisses it.
    if (!isOpen && !wasOpen.current) return;
    wasOpen.current = wasOpen.current || isOpen;
    const animation = Animated.timing(shown, {
      toValue: isOpen ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    // A stopped animation ends with finished false, so unmounting or reopening during the close
    // does not run onClosed.
    animation.start(({ finished }) => {
      if (finished && !isOpen) closed();
    });
    return () => animation.stop();
  }, [isOpen, shown]);
  return shown;
}

/**
 * Anything but the two known words becomes "option", including undefined and the empty mode a
 * close request may carry.
 */
const modeOf = (mode: string | undefined): HotfixDialogMode =>
  mode === 'mandatory' || mode === 'confirm' ? mode : 'option';

// The close functions of the dialogs now open.
const openDialogs = new Set<() => void>();

/**
 * A dialog shown closed is the request to close the one that is open (the app-store update prompt sends it): it
 * closes every open dialog and dismisses its own light box at once.
 */
function useCloseRequest(startsOpen: boolean, close: () => void, dismiss: () => void): void {
  const closeThis = useEffectEvent(close);
  const dismissThis = useEffectEvent(dismiss);
  useEffect(() => {
    if (!startsOpen) {
      // The loop walks a copy, so entries added or removed while the close functions run cannot
      // disturb it.
      for (const closeOpen of [...openDialogs]) closeOpen();
      dismissThis();
      return undefined;
    }
    // Each mounted dialog gets its own function object, so deleting it from the set cannot remove
    // another dialog's entry. The entry stays until unmount; closing a dialog that is already on
    // its way out merely sets false again.
    const entry = () => closeThis();
    openDialogs.add(entry);
    return () => {
      openDialogs.delete(entry);
    };
  }, [startsOpen]);
}

/** Tells the update service while the dialog is on screen: from its mount to its unmount. */
function useReportShown(): void {
  // What dialogShown returns becomes the effect's cleanup, and that is how the service learns of
  // the unmount.
  useEffect(() => hotfix.dialogShown(), []);
}

/**
 * The light box "hotfixDialog": offers a script update ("option", "mandatory") or says there is none ("confirm").
 * Neither the backdrop nor a swipe closes it; when its box has closed, the light box is dismissed.
 */
export function HotfixDialog(given: HotfixDialogProps) {
  const props = mergeProps(defaultProps, given);
  const { navigator } = props;
  const legend = props.legend ?? defaultProps.legend;
  // State without a setter keeps the value of the first render, so the layout cannot switch
  // between variants while the dialog is on screen.
  const [mode] = useState<HotfixDialogMode>(() => modeOf(props.mode));
  const [textActive] = useState(props.textActive ?? '');
  const [startsOpen] = useState(props.isOpen ?? false);
  const [isOpen, setOpen] = useState(startsOpen);
  // The press function receives the handle both as `this` and as its argument, so either style of
  // function can close the dialog. The handle relies only on the state setter, which React keeps
  // stable, so it still works when called long after the press, such as at the end of a download.
  // Without a press function the button does nothing.
  const [onPressActive] = useState(() => {
    const dialog: HotfixDialogHandle = { close: () => setOpen(false) };
    const press = props.onPressActive;
    return press ? () => press.call(dialog, dialog) : undefined;
  });
  const progress = useProgress();
  const dismiss = () => navigator?.dismissLightBox();
  const shown = useModalBox(isOpen, dismiss);
  useCloseRequest(startsOpen, () => setOpen(false), dismiss);
  useReportShown();

  // One value drives both effects: at 0.5 the box has opacity 0.5 and scale 0.9.
  const box = {
    opacity: shown,
    transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
  };

  // With "box-none" the full-size layer takes no touches itself, while the box inside it still
  // does.
  return (
    <View style={layer.fill} pointerEvents="box-none">
      {mode === 'confirm' ? (
        <ConfirmBox box={box} legend={legend} onConfirm={onPressActive} />
      ) : (
        <UpdateBox
          box={box}
          mode={mode}
          legend={legend}
          textActive={textActive}
          progress={progress}
          onCancel={() => setOpen(!isOpen)}
          onUpdate={onPressActive}
        />
      )}
    </View>
  );
}

type Legend = NonNullable<HotfixDialogProps['legend']>;
type BoxMotion = Animated.WithAnimatedValue<ViewStyle>;

/** A button of the dialog's bottom row, named by its text. */
function DialogButton(props: {
  testID: string;
  text: string;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  onPress?: () => void;
}) {
  return (
    <TouchableOpacity
      testID={props.testID}
      accessibilityRole="button"
      accessibilityLabel={props.text}
      style={props.style}
      onPress={props.onPress}
    >
      <Text style={props.textStyle}>{props.text}</Text>
    </TouchableOpacity>
  );
}

/** "confirm": there is no update; one button closes the box. */
function ConfirmBox({ box, legend, onConfirm }: { box: BoxMotion; legend: Legend; onConfirm?: () => void }) {
  // The button runs only the function it was given, so that function has to close the dialog
  // through its handle.
  const styles = variants.confirm;
  return (
    <Animated.View testID="hotfixDialog.box" style={[styles.container, box]}>
      <View style={styles.body}>
        <Text testID="hotfixDialog.prompt" style={styles.textInfo}>
          {localizedString(legend.prompt)}
        </Text>
      </View>
      <View style={styles.wrapperTouch}>
        <DialogButton
          testID="hotfixDialog.confirm"
          text={localizedString(legend.confirm)}
          style={styles.touch}
          textStyle={styles.textConfirm}
          onPress={onConfirm}
        />
      </View>
    </Animated.View>
  );
}

interface UpdateBoxProps {
  box: BoxMotion;
  mode: 'option' | 'mandatory';
  legend: Legend;
  textActive: string;
  /**
   * A fraction of the download; at 0 the progress circle is not drawn.
   */
  progress: number;
  /**
   * Reached only in mode "option", since "mandatory" draws no cancel button.
   */
  onCancel: () => void;
  onUpdate?: () => void;
}

/** "option" and "mandatory": the release's texts, the buttons, and the download's progress once it runs. */
function UpdateBox({ box, mode, legend, textActive, progress, onCancel, onUpdate }: UpdateBoxProps) {
  const styles = variants[mode];
  // The title follows the mode, not the deployment the update came from.
  const title = mode === 'mandatory' ? legend.title.Production : legend.title.Staging;
  // The warning is drawn as the legend holds it, while the title and button texts are looked up by
  // key. The release text goes through splitDescription at each render.
  return (
    <Animated.View testID="hotfixDialog.box" style={[styles.container, box]}>
      <Image source={namedPicture('hotfix_background')} resizeMode="stretch" style={styles.backgroundImage} />
      <View style={styles.body}>
        <Text testID="hotfixDialog.title" style={styles.textTitle}>
          {localizedString(title)}
        </Text>
        {mode === 'option' ? (
          <Text testID="hotfixDialog.warning" style={styles.textDescription}>
            {legend.description}
          </Text>
        ) : null}
        <ScrollView
          bounces={false}
          showsVerticalScrollIndicator
          style={{ marginTop: mode === 'mandatory' ? 35 : 25 }}
        >
          <Text testID="hotfixDialog.text" style={styles.textInfo}>
            {splitDescription(textActive)}
          </Text>
        </ScrollView>
        <View style={styles.wrapperTouch}>
          {mode === 'option' ? (
            <>
              <DialogButton
                testID="hotfixDialog.cancel"
                text={localizedString(legend.cancel)}
                style={styles.touch}
                textStyle={styles.textCancel}
                onPress={onCancel}
              />
              <View style={styles.railing} />
            </>
          ) : null}
          <DialogButton
            testID="hotfixDialog.update"
            text={localizedString(legend.update)}
            style={styles.touch}
            textStyle={styles.textUpdate}
            onPress={onUpdate}
          />
        </View>
      </View>
      {progress > 0 ? <DownloadProgress progress={progress} style={styles.progressContainer} /> : null}
    </Animated.View>
  );
}

function DownloadProgress({ progress, style }: { progress: number; style: StyleProp<ViewStyle> }) {
  return (
    <View testID="hotfixDialog.progress" style={style}>
      <ProgressCircle
        progress={progress}
        size={77}
        thickness={5}
        borderWidth={3}
        color="rgba(250, 100, 86, 1)"
        unfilledColor="rgba(255, 255, 255, 1)"
        fill="rgba(255, 255, 255, 1)"
        showsText
      />
    </View>
  );
}

const layer = StyleSheet.create({
  fill: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
  },
});

export default HotfixDialog;
