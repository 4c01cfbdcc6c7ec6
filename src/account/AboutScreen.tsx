/*
 * Draws the app's logo and version above two pressable rows, each of which opens a console web
 * page. A press runs one of the screen's callbacks, which first sends a usage event and then
 * pushes the webView screen with the url and title that aboutPages builds at that moment. Both
 * rows come from the same model builder and differ only in their text key and callback.
 */
import { Component } from 'react';
import { Image, Text, View } from 'react-native';
import { configRoot, backButton } from '../config';
import type { UnitModel } from '../config';
import { Navigation, type Navigator } from '../platform/navigation';
import { resolvePicture } from '../platform/pictures';
import { baseURL } from '../services/baseURL';
import { EventSender } from '../services/EventSender';
import { pushToScreen } from '../services/nativeEvent';
import { NavigatorBar } from '../ui/NavigatorBar';
import { PageContainer } from '../ui/PageContainer';
import { Unit } from '../ui/Unit';
import type { WebViewProps } from './WebViewScreen';

const { localizedString } = configRoot.configLocale;
const { MethodMap, sendEvent } = EventSender;
const BACK = [backButton()];

/** The main domestic console: the product's pages live there whatever the user's region. */
const mainOrigin = () => baseURL('cn');
/**
 * Called whenever a url is built, not once at load, so that a page opened after a language change
 * asks for the new language.
 */
const lang = () => localizedString('txtWebViewLanguage');

/**
 * Functions instead of ready objects, so origin and language are read at the press. The titles are
 * the same text keys that the rows show.
 */
export const aboutPages = {
  updateLog: (): WebViewProps => ({
    url: `${mainOrigin()}/book/${lang()}/features/androidLog.html`,
    title: 'txtIntroduce',
  }),
  // The language goes in the query here, while the update log has it as a folder in the path.
  privacy: (): WebViewProps => ({
    url: `${mainOrigin()}/privacy.html?hasHead=false&hasBottom=false&currentLang=${lang()}`,
    title: 'txtPrivacy',
  }),
};

/**
 * Builds a unit with a single data entry, which is why each row below is given a callbacks array
 * of one. The left picture is 0 by 0, so that slot shows nothing. The cast keeps the compiler from
 * checking the literal strictly, so a changed field needs checking by hand.
 */
function row(text: string): UnitModel {
  return {
    meta: {
      type: 'unit',
      height: 50,
      flex: { left: 0.4, mid: 5, right: 1 },
      role: { left: 'img', mid: 'text', right: 'img' },
    },
    data: [
      {
        touchable: true,
        left: { source: { uri: '' }, width: 0, height: 0 },
        mid: { text: [text], textAlign: 'left', color: 'rgba(51,51,51,1)' },
        right: { source: { uri: 'arrow_right' }, width: 18, height: 18, color: '#666666', type: 'raw' },
      },
    ],
  } as UnitModel;
}

export interface AboutScreenProps {
  navigator: Navigator;
}

/** The app's logo and version, and the update log and privacy agreement as console pages. */
export class AboutScreen extends Component<AboutScreenProps> {
  /**
   * Render picks these by position: 0 is the update log and 1 the privacy agreement, so the order
   * here has to match.
   */
  readonly callbacks = [
    () => {
      sendEvent(MethodMap.Setting_Features);
      pushToScreen(this.props.navigator, 'webView', { ...aboutPages.updateLog() });
    },
    () => {
      sendEvent(MethodMap.Setting_PrivacyAgreement);
      pushToScreen(this.props.navigator, 'webView', { ...aboutPages.privacy() });
    },
  ];

  override render() {
    const log = row('txtIntroduce');
    const privacy = row('txtPrivacy');
    return (
      <View testID="screen.aboutQuorvel" style={{ flex: 1, backgroundColor: '#efefef' }}>
        <NavigatorBar
          title="txtAbout"
          left={BACK}
          onPressLeft={[() => Navigation.runAfterTransitions(() => this.props.navigator.pop())]}
        />
        <PageContainer>
          <Image
            source={resolvePicture({ uri: 'logo' })}
            style={{ width: 60, height: 60, alignSelf: 'center', marginTop: 24 }}
          />
          <Text
            testID="about.version"
            style={{ marginTop: 12, color: 'grey', fontSize: 13, textAlign: 'center' }}
          >
            {localizedString('txtVersionNumber', { num: configRoot.configApp.version })}
          </Text>
          <View style={{ marginTop: 17, backgroundColor: '#fff' }}>
            <View testID="about.updateLog">
              <Unit meta={log.meta} data={log.data} callbacks={[this.callbacks[0]]} />
            </View>
            <View style={{ height: 1, marginLeft: 30, backgroundColor: '#edebee' }} />
            <View testID="about.privacy">
              <Unit meta={privacy.meta} data={privacy.data} callbacks={[this.callbacks[1]]} />
            </View>
          </View>
        </PageContainer>
      </View>
    );
  }
}

export default AboutScreen;
