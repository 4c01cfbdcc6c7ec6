/*
 * Shows a fixed page of advice with one picture chosen by the UI language. While rendering, the
 * page asks for the current language, turns it into a picture name and resolves that name to an
 * image source; the texts are looked up by key in the same pass. Nothing here subscribes to
 * language changes, so a new language shows at the next render. The back item pops the page off
 * the navigator it was given.
 */
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { Navigator } from '../platform/navigation';
import { backButton, configRoot } from '../config';
import theme from './themeIndex';
import { NavigatorBar } from './NavigatorBar';
import { PageContainer } from './PageContainer';
import { namedPicture } from './namedPicture';

const { getLanguage, localizedString } = configRoot.configLocale;

export interface NetworkSolutionProps {
  /**
   * Only `pop` is asked for, so a caller can pass any object that has it.
   */
  navigator: Pick<Navigator, 'pop'>;
}

/** The picture of the system's network-access dialog in the UI language. */
export function networkTipPicture(language: string): string {
  // The tests are case-sensitive substring checks, and the first hit wins. The last two look for
  // the region, not the language: 'ja-JP' and 'jp-JP' both give the Japanese picture, and 'zh-TW'
  // and 'zh-Hant-TW' the Taiwanese one.
  if (language.includes('en')) return 'network_tip_en';
  if (language.includes('JP')) return 'network_tip_jp';
  if (language.includes('TW')) return 'network_tip_tw';
  // Everything else lands here, for example 'zh-CN' and also 'zh-Hant-HK', although the latter is
  // written in Traditional Chinese.
  return 'network_tip';
}

/**
 * Built once at load, so every render passes the bar the same array. Its single item pairs by
 * position with the single handler in `onPressLeft`; adding an item means adding a handler at the
 * same index.
 */
const LEFT = [backButton()];

/** Static advice on getting the app's network access back; its only action is going back. */
export function NetworkSolution({ navigator }: NetworkSolutionProps) {
  return (
    <View testID="networkSolution" style={styles.screen}>
      <NavigatorBar title="txtSolution" left={LEFT} onPressLeft={[() => navigator.pop()]} />
      <PageContainer>
        <View style={styles.band} />
        <Text style={styles.heading}>{localizedString('txtLoadFailSolution')}</Text>
        <View style={styles.line} />
        <ScrollView showsVerticalScrollIndicator={false} style={styles.body}>
          <Text style={styles.point}>{localizedString('txtNetworkSolution1')}</Text>
          <Text style={styles.detail}>{localizedString('txtNetworkSolution2')}</Text>
          <Image
            testID="networkSolution.picture"
            source={namedPicture(networkTipPicture(getLanguage()))}
            style={styles.picture}
            resizeMode="contain"
          />
          <Text style={styles.detail}>{localizedString('txtNetworkSolution3')}</Text>
          <Text style={styles.point}>{localizedString('txtNetworkSolution4')}</Text>
          <Text style={styles.detail}>{localizedString('txtNetworkSolution5')}</Text>
        </ScrollView>
      </PageContainer>
    </View>
  );
}

/**
 * Theme colours are read once, when the module loads, and then fixed into the styles below.
 */
const DARK = theme.COLOR.CONTENT;
const GREY = theme.COLOR.SUBTITLE;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  band: { height: 6, backgroundColor: 'rgb(239,239,239)' },
  heading: { fontSize: 19, color: DARK, marginLeft: 20, marginVertical: 12, lineHeight: 19 },
  line: { height: 1, backgroundColor: theme.COLOR_BOX.BASIC.COLOR_BORDER },
  body: { marginHorizontal: 20, marginTop: 20 },
  point: { fontSize: 15, fontWeight: 'bold', color: DARK, lineHeight: 19, marginBottom: 8 },
  detail: { fontSize: 13, color: GREY, lineHeight: 19, marginBottom: 12 },
  picture: { width: 270, height: 180, alignSelf: 'center', marginBottom: 12 },
});

export default NetworkSolution;
