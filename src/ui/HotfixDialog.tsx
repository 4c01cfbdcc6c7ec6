import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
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

function useProgress(): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    const subscription = globalThis.emitter?.addListener('hotFix_progress', (value) => {
      if (value) setProgress(value);
    });
    return () => subscription?.remove();
  }, []);
  return progress;
}

/** Opens and closes the box in 300 ms; once closed after being open, `onClosed` runs. */
function useModalBox(isOpen: boolean, onClosed: () => void): Animated.Value {
  const [shown] = useState(() => new Animated.Value(0));
  const wasOpen = useRef(false);
  const closed = useEffectEvent(onClosed);
  useEffect(() => {
    if (!isOpen && !wasOpen.current) return;
    wasOpen.current = wasOpen.current || isOpen;
    const animation = Animated.timing(shown, {
      toValue: isOpen ? 1 : 0,
      duration: ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (finished && !isOpen) closed();
    });
    return () => animation.stop();
  }, [isOpen, shown]);
  return shown;
}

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
      for (const closeOpen of [...openDialogs]) closeOpen();
      dismissThis();
      return undefined;
    }
    const entry = () => closeThis();
    openDialogs.add(entry);
    return () => {
      openDialogs.delete(entry);
    };
  }, [startsOpen]);
}

/** Tells the update service while the dialog is on screen: from its mount to its unmount. */
function useReportShown(): void {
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
  const [mode] = useState<HotfixDialogMode>(() => modeOf(props.mode));
  const [textActive] = useState(props.textActive ?? '');
  const [startsOpen] = useState(props.isOpen ?? false);
  const [isOpen, setOpen] = useState(startsOpen);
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

  const box = {
    opacity: shown,
    transform: [{ scale: shown.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] }) }],
  };

  if (mode === 'confirm') {
    const styles = variants.confirm;
    return (
      <View style={layer.fill} pointerEvents="box-none">
        <Animated.View testID="hotfixDialog.box" style={[styles.container, box]}>
          <View style={styles.body}>
            <Text testID="hotfixDialog.prompt" style={styles.textInfo}>
              {localizedString(legend.prompt)}
            </Text>
          </View>
          <View style={styles.wrapperTouch}>
            <TouchableOpacity testID="hotfixDialog.confirm" style={styles.touch} onPress={onPressActive}>
              <Text style={styles.textConfirm}>{localizedString(legend.confirm)}</Text>
            </TouchableOpacity>
          </View>
        </Animated.View>
      </View>
    );
  }

  const styles = variants[mode];
  const title = mode === 'mandatory' ? legend.title.Production : legend.title.Staging;
  return (
    <View style={layer.fill} pointerEvents="box-none">
      <Animated.View testID="hotfixDialog.box" style={[styles.container, box]}>
        <Image
          source={namedPicture('hotfix_background')}
          resizeMode="stretch"
          style={styles.backgroundImage}
        />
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
                <TouchableOpacity
                  testID="hotfixDialog.cancel"
                  style={styles.touch}
                  onPress={() => setOpen(!isOpen)}
                >
                  <Text style={styles.textCancel}>{localizedString(legend.cancel)}</Text>
                </TouchableOpacity>
                <View style={styles.railing} />
              </>
            ) : null}
            <TouchableOpacity testID="hotfixDialog.update" style={styles.touch} onPress={onPressActive}>
              <Text style={styles.textUpdate}>{localizedString(legend.update)}</Text>
            </TouchableOpacity>
          </View>
        </View>
        {progress > 0 ? (
          <View testID="hotfixDialog.progress" style={styles.progressContainer}>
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
        ) : null}
      </Animated.View>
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
