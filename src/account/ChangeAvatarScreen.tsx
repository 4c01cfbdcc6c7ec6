/*
 * Shows the user's avatar, zoomable, and a bottom sheet of things to do with it. The right button
 * of the bar opens the sheet, and an option's index leads to its handler in a parallel array. A
 * picked image is handed to the upload action, whose progress and result come back only as props,
 * while the screen's own state covers just the sheet and the wait for the opening transition.
 * Picker failures are told apart by their code.
 */
import { Component } from 'react';
import { ActivityIndicator, Image, ScrollView, TouchableHighlight, View } from 'react-native';
import { configRoot, takeConfig } from '../config';
import { deviceEvents } from '../platform/deviceEvents';
import {
  CAMERA_UNAVAILABLE,
  PERMISSION_MISSING,
  imagePicker,
  type PickedImage,
} from '../platform/imagePicker';
import { Navigation, type Navigator } from '../platform/navigation';
import { EventSender } from '../services/EventSender';
import { stylesContainers } from '../ui/appStyles';
import { ModalBox } from '../ui/ModalBox';
import { NavigatorBar } from '../ui/NavigatorBar';
import { OrvLoading } from '../ui/OrvLoading';
import { PageContainer } from '../ui/PageContainer';
import { UnscaledText } from '../ui/UnscaledText';
import { namedPicture } from '../ui/namedPicture';
import { toast } from '../ui/toast';

const stylesChangeAvatar = stylesContainers.settings.stylesChangeAvatar;
const styles = stylesChangeAvatar.styles;
const { defaultProps } = takeConfig(
  configRoot.configContainers.settings.configChangeAvatar,
  stylesChangeAvatar,
);
const { localizedString } = configRoot.configLocale;
const { MethodMap, sendEvent } = EventSender;
const MAX_ZOOM = 3;
/** Shown in the avatar's place until the user has one. */
const NO_AVATAR = namedPicture('accounts');
/**
 * The transform shrinks the picture to half size in place, while its layout box keeps the full
 * size of the image style.
 */
const noAvatar = { opacity: 0.35, transform: [{ scale: 0.5 }] } as const;

/**
 * The upload action returns nothing, so the owner has to report back through isWaitUpload, which
 * shows the saving indicator, and through a new logo.
 */
export interface ChangeAvatarScreenProps {
  navigator: Navigator;
  logo?: string;
  isWaitUpload?: boolean;
  actions: { upload(image: PickedImage): void };
}

/**
 * isReady goes from false to true once and is never set back; isSheetOpen follows the sheet in
 * both directions.
 */
interface State {
  isReady: boolean;
  isSheetOpen: boolean;
}

/**
 * Accepts whatever was thrown: null, undefined or an error without a code gives undefined.
 */
const codeOf = (error: unknown) => (error as { code?: unknown } | null)?.code;

/** The avatar across the width; a sheet takes a new photo, chooses one from the album, or saves the shown one. */
export class ChangeAvatarScreen extends Component<ChangeAvatarScreenProps, State> {
  override state: State = { isReady: false, isSheetOpen: false };
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
    // The callback may run after the user has already left, so it checks mounted before touching
    // the state.
    Navigation.runAfterTransitions(() => {
      if (this.mounted) this.setState({ isReady: true });
    });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Also the sheet's onClosed handler, so the state turns false when the box reports that it has
   * closed, and the next press of the right button is a real change. An arrow field, so it can be
   * passed around without losing its component.
   */
  private closeSheet = () => this.setState({ isSheetOpen: false });

  /**
   * Closes the sheet before the picker opens, and returns at once; the outcome arrives later
   * through the promise.
   */
  private pick(source: 'camera' | 'album') {
    this.closeSheet();
    sendEvent(MethodMap.Setting_ModifyAvatar, { from: source === 'camera' ? '拍照' : '手机相册' });
    const options = {
      cropping: true,
      cropperChooseText: localizedString('btnOK'),
      cropperCancelText: localizedString('btnCancel'),
    };
    const picked = source === 'camera' ? imagePicker.openCamera(options) : imagePicker.openPicker(options);
    // Both handlers go to one then call, so an exception thrown by the upload action is not
    // mistaken for a picker failure.
    picked.then(
      (image) => this.props.actions.upload(image),
      (error: unknown) => {
        if (codeOf(error) === CAMERA_UNAVAILABLE) {
          // The album is offered in its place: the sheet opens again with its album entry.
          toast(localizedString('txtCameraUnavailable'));
          this.setState({ isSheetOpen: true });
          return;
        }
        if (codeOf(error) === PERMISSION_MISSING) {
          // Names the permission that was refused, which depends on the source: CAMERA for a
          // photo, READ_STORAGE for the album.
          deviceEvents.emit('permissionDenied', source === 'camera' ? 'CAMERA' : 'READ_STORAGE');
        }
        // Any other failure is the user backing out.
      },
    );
  }

  /**
   * Handlers by option index, in the order of the configured keys: camera, album, save, the gap,
   * cancel. The gap's entry does nothing and only keeps the later index in step. This field has to
   * stay below closeSheet, because fields are initialised in order and the last entry reads it at
   * once.
   */
  private readonly modal: (() => void)[] = [
    () => this.pick('camera'),
    () => this.pick('album'),
    () => {
      this.closeSheet();
      // Without a logo there is nothing to save and the sheet just closes. A failed save is
      // swallowed, so the user gets no message about it.
      if (this.props.logo) imagePicker.saveToCameraRoll(this.props.logo).catch(() => undefined);
    },
    () => undefined,
    this.closeSheet,
  ];

  /**
   * The key before the last is drawn as an empty gap that sets the last option apart: with five
   * keys, 5 - 2 = 3 is the gap and 4 stands below it.
   */
  private renderOption = (key: string, i: number) => {
    if (i === defaultProps.modal.length - 2) return <View key={i} style={styles.isolation} />;
    const text = localizedString(key);
    return (
      <View key={i} style={styles.wrapperOption}>
        <TouchableHighlight
          testID={`changeAvatar.option.${i}`}
          accessibilityRole="button"
          accessibilityLabel={text}
          underlayColor={stylesChangeAvatar.COLOR_UNDERLAY}
          style={styles.option}
          onPress={this.modal[i]}
        >
          <UnscaledText style={styles.textOption}>{` ${text} `}</UnscaledText>
        </TouchableHighlight>
        <View style={styles.separator} />
      </View>
    );
  };

  override render() {
    const { logo } = this.props;
    return (
      <View testID="screen.changeAvatar" style={styles.container}>
        <NavigatorBar
          title="txtPersonPhoto"
          left={defaultProps.nav.left}
          right={defaultProps.nav.right}
          onPressLeft={[() => this.props.navigator.pop()]}
          onPressRight={[() => this.setState({ isSheetOpen: true })]}
        />
        <PageContainer>
          <View style={styles.body}>
            {this.state.isReady ? (
              <ScrollView
                maximumZoomScale={MAX_ZOOM}
                minimumZoomScale={1}
                centerContent
                contentContainerStyle={{ alignItems: 'center', justifyContent: 'center' }}
              >
                {logo ? (
                  <Image
                    testID="changeAvatar.image"
                    source={{ uri: logo }}
                    resizeMode="contain"
                    style={styles.img}
                  />
                ) : (
                  <Image
                    testID="changeAvatar.placeholder"
                    accessibilityLabel={localizedString('txtNoAvatarYet')}
                    source={NO_AVATAR}
                    resizeMode="contain"
                    style={[styles.img, noAvatar]}
                  />
                )}
              </ScrollView>
            ) : (
              <ActivityIndicator size="large" />
            )}
          </View>
          {/* Under the bar: the user can leave while the upload is under way. */}
          <OrvLoading isVisible={this.props.isWaitUpload === true} text={localizedString('txtSaving')} />
        </PageContainer>
        <ModalBox
          testID="changeAvatar.sheet"
          isOpen={this.state.isSheetOpen}
          position="bottom"
          style={styles.modal}
          animationDuration={300}
          onClosed={this.closeSheet}
        >
          {defaultProps.modal.map(this.renderOption)}
        </ModalBox>
      </View>
    );
  }
}

export default ChangeAvatarScreen;
