/*
 * Shows the prompt for a new store release and lets any code open or close it through an event.
 * The raising function and the component meet only at the emitter: the component subscribes on
 * mount, merges each event into its state and draws a modal from it. Closing by button or by event
 * sets the same flag, and an effect on that flag then dismisses the light box that holds the
 * component. The component must therefore be mounted before an event can reach it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../platform/navigation';
import theme from './themeIndex';
import { windowMetrics } from '../platform/windowMetrics';
import { urlOpener } from '../platform/urlOpener';

/** What an update event lays over the prompt. */
export interface UpdateInfo {
  /**
   * A field left out, or null, keeps the value the prompt already has.
   */
  force?: boolean;
  info?: string;
  version?: string;
  [field: string]: unknown;
}

/** Raises "updateDialog" with the open flag and the release record; before launch nothing is raised. */
export function updateDialog(isOpen: boolean, info: UpdateInfo): void {
  // Start-up puts the app-wide emitter on the global object at launch.
  globalThis.emitter?.emit('updateDialog', isOpen, info);
}

/**
 * Taken from the declaration of the global, so the prop and the global emitter cannot drift apart
 * in type.
 */
type AppEmitter = NonNullable<typeof globalThis.emitter>;

/**
 * Read once at import, so a later rotation or resize does not change the box. A window 400 wide
 * and 800 high gives a box of 298.8 by 408.
 */
const windowSize = windowMetrics.window();
const TEXT_DARK = 'rgba(51,51,51,1)';
const RED = '#F8655B';

/** The prompt's styles, from the window size when the module first loads. */
export const updateDialogStyle = StyleSheet.create({
  container: {
    width: windowSize.width * 0.747,
    height: windowSize.height * 0.51,
    backgroundColor: 'white',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: theme.COLOR_BOX.BASIC.COLOR_BORDER,
    paddingTop: 15,
  },
  body: { flex: 1, alignItems: 'center' },
  containerBody: { marginVertical: 8, flex: 1 },
  textTitle: { fontSize: 18, color: TEXT_DARK, textAlign: 'center', marginVertical: 10 },
  textDescriptionView: { width: 50, height: 19, backgroundColor: 'rgba(238,238,238,1)', borderRadius: 3 },
  textDescription: { color: 'rgba(153,153,153,1)', fontSize: 12, lineHeight: 19, textAlign: 'center' },
  textInfo: { fontSize: 14, marginHorizontal: 18, lineHeight: 29, color: TEXT_DARK },
  wrapperTouch: { height: 40, flexDirection: 'row', marginHorizontal: 22, marginBottom: 30 },
  touchLeft: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: '#efefef',
  },
  touch: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: RED, borderRadius: 3 },
  textCancel: { ...theme.textUnit, fontSize: 17, color: TEXT_DARK },
  textUpdate: { ...theme.textUnit, fontSize: 17, color: 'white', backgroundColor: RED },
  railing: { ...theme.railing, width: 10, height: 50, backgroundColor: 'transparent' },
  separator: theme.separator,
  veil: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});

export interface UpdateDialogProps {
  /** The app-wide emitter; the one on the global object when not given. */
  emitter?: AppEmitter;
  /**
   * Used for dismissing the light box once the prompt has closed.
   */
  navigator: Navigator;
  /** The app's store page. */
  appstoreUrl: string;
  title?: string;
  cancelText?: string;
  confirmText?: string;
}

export const updateDialogDefaults = {
  title: '新版本更新',
  cancelText: '以后再说',
  confirmText: '立即更新',
} as const;

interface PromptState {
  isOpen: boolean;
  force: boolean;
  info: string;
  version: string;
}

/** The app-store update prompt: opened and closed by the emitter's "updateDialog". */
export function UpdateDialog({
  emitter,
  navigator,
  appstoreUrl,
  title = updateDialogDefaults.title,
  cancelText = updateDialogDefaults.cancelText,
  confirmText = updateDialogDefaults.confirmText,
}: UpdateDialogProps) {
  // Starts closed, so mounting the light box alone shows no prompt.
  const [state, setState] = useState<PromptState>({ isOpen: false, force: false, info: '', version: '' });

  useEffect(() => {
    const source = emitter ?? globalThis.emitter;
    // Without an emitter at mount there is no subscription, and the effect runs again only when
    // the emitter prop changes.
    if (!source) return undefined;
    const subscription = source.addListener('updateDialog', (isOpen, info) => {
      const { force, info: text, version } = (info ?? {}) as UpdateInfo;
      // Merges into the current state rather than a captured one, since the listener outlives many
      // renders. After { force: true, version: '3.0.0' }, an event with just version '3.0.1'
      // changes the version and stays forced; it takes an explicit false to bring the later button
      // back.
      setState((current) => ({
        isOpen,
        force: force ?? current.force,
        info: text ?? current.info,
        version: version ?? current.version,
      }));
      // The store build supersedes a script update: its dialog goes.
      if (isOpen) globalThis.emitter?.emit('hotfixDialog', '', false, '', () => {});
    });
    // Unsubscribes on unmount and before listening to another emitter, so one event is not handled
    // twice.
    return () => subscription.remove();
  }, [emitter]);

  // Tells the closed state at mount from a closing after being open. Without it the first effect
  // run would dismiss the light box before any event could open the prompt.
  const wasOpen = useRef(false);
  useEffect(() => {
    if (state.isOpen) wasOpen.current = true;
    else if (wasOpen.current) {
      // Cleared first, so that one opening leads to one dismissal even if the effect runs again
      // while closed.
      wasOpen.current = false;
      navigator.dismissLightBox();
    }
  }, [state.isOpen, navigator]);

  // Leaves version and text in place, so they do not go blank while the modal fades out.
  const close = () => setState((current) => ({ ...current, isOpen: false }));
  // Closes without waiting for the store page; if opening it fails, the error is logged and the
  // prompt is gone all the same.
  const update = () => {
    urlOpener.open(appstoreUrl).catch((error: unknown) => console.log('jump to appstore error', error));
    close();
  };

  const s = updateDialogStyle;
  // The modal's close request, such as Android's back button, is answered with an empty handler,
  // so a forced prompt leaves the user the update button alone.
  return (
    <Modal visible={state.isOpen} transparent animationType="fade" onRequestClose={() => {}}>
      <View style={s.veil}>
        <View testID="updateDialog" style={s.container}>
          <View style={s.body}>
            <Text allowFontScaling={false} style={s.textTitle}>
              {title}
            </Text>
            <View style={s.textDescriptionView}>
              <Text allowFontScaling={false} style={s.textDescription}>{`V${state.version}`}</Text>
            </View>
          </View>
          <ScrollView style={s.containerBody} bounces={false} showsVerticalScrollIndicator>
            <Text allowFontScaling={false} style={s.textInfo}>{` ${state.info} `}</Text>
          </ScrollView>
          <View style={s.wrapperTouch}>
            {state.force ? null : (
              <>
                <Pressable
                  testID="updateDialog.later"
                  accessibilityRole="button"
                  accessibilityLabel={cancelText}
                  style={s.touchLeft}
                  onPress={close}
                >
                  <Text allowFontScaling={false} style={s.textCancel}>
                    {cancelText}
                  </Text>
                </Pressable>
                <View style={s.railing} />
              </>
            )}
            <Pressable
              testID="updateDialog.update"
              accessibilityRole="button"
              accessibilityLabel={confirmText}
              style={s.touch}
              onPress={update}
            >
              <Text allowFontScaling={false} style={s.textUpdate}>
                {confirmText}
              </Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The default export is the function that raises the event; the component is imported by name.
 */
export default updateDialog;
