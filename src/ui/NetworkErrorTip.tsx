/*
 * Draws a load failure in one of three layouts and hands a press on the retry to the caller. The
 * mode is first narrowed to a layout name, which then selects a style sheet, the container's test
 * id and the arrangement of the texts. One retry element is built up front and placed either
 * beside the failure text or below the advice. No state is kept, so taking the tip away once a
 * retry succeeds is up to the caller.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { namedPicture } from './namedPicture';

/**
 * Taken off its object once at load and called without a receiver; the texts themselves are looked
 * up at each render.
 */
const { localizedString } = configRoot.configLocale;

export type NetworkErrorTipMode = 'landscape' | 'portrait' | 'overview';

export interface NetworkErrorTipProps {
  onRetry: () => void;
  /**
   * Required of callers although the component does not read it.
   */
  navigator: Navigator;
  /** Any other value draws the "overview" layout. */
  mode?: NetworkErrorTipMode | (string & {});
}

const NO_NETWORK = namedPicture('no_network');

/**
 * Narrows any string to a key of `looks`, so the lookup there cannot miss: 'portrait' stays as it
 * is, 'dashboard' becomes 'overview'. A missing mode never gets here as `undefined`, since the
 * parameter default has already made it 'landscape'.
 */
function layoutOf(mode: string): NetworkErrorTipMode {
  return mode === 'landscape' || mode === 'portrait' ? mode : 'overview';
}

/**
 * In place of a screen's content when its data failed to load: a picture, the failure, and a retry. The link to
 * the network help belongs to the other mobile platform; this build does not draw it.
 */
export function NetworkErrorTip({ onRetry, mode = 'landscape' }: NetworkErrorTipProps) {
  const layout = layoutOf(mode);
  const look = looks[layout];
  // Shared by both branches below. Outside landscape the label gets a leading space, while the
  // accessibility label stays without it.
  const retry = (
    <Pressable
      testID="networkErrorTip.retry"
      accessibilityRole="button"
      accessibilityLabel={localizedString('txtRetry')}
      style={look.retryTouch}
      onPress={onRetry}
    >
      <Text
        style={[styles.retry, look.retryText]}
      >{`${layout === 'landscape' ? '' : ' '}${localizedString('txtRetry')}`}</Text>
    </Pressable>
  );
  // Portrait puts failure and retry on one row and leaves out the advice to check the network; the
  // other two layouts stack all three.
  return (
    <View testID={`networkErrorTip.${layout}`} style={[styles.container, look.container]}>
      <Image testID="networkErrorTip.image" source={NO_NETWORK} style={[styles.image, look.image]} />
      {layout === 'portrait' ? (
        <View style={styles.row}>
          <Text style={styles.failText}>{localizedString('txtLoadDataFail')}</Text>
          {retry}
        </View>
      ) : (
        <>
          <Text style={[styles.failText, look.failText]}>{localizedString('txtLoadDataFail')}</Text>
          <Text style={styles.checkText}>{localizedString('txtCheckNetworkState')}</Text>
          {retry}
        </>
      )}
    </View>
  );
}

/**
 * The common base. Each layout's own style comes later in the style arrays and wins, so portrait's
 * retry is drawn at 15 rather than 13.
 */
const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center' },
  image: { width: 70, height: 60 },
  row: { flexDirection: 'row', height: 22, marginTop: 32, alignItems: 'center' },
  failText: { fontSize: 15, color: 'rgb(51,51,51)' },
  checkText: { marginTop: 10, fontSize: 13, color: 'rgb(153,153,153)' },
  retry: { fontSize: 13, color: 'rgb(250,100,86)' },
});

/**
 * Each layout carries the same five keys, some of them empty, so `look.x` can be read without
 * asking which layout is drawn. Portrait's `failText` is empty because its row already holds the
 * top margin of 32.
 */
const looks = {
  landscape: StyleSheet.create({
    container: { backgroundColor: 'rgb(239,239,239)' },
    image: { marginTop: 133 },
    failText: { marginTop: 32 },
    retryTouch: { height: 22, marginTop: 12, justifyContent: 'center' },
    retryText: {},
  }),
  portrait: StyleSheet.create({
    container: { backgroundColor: '#fff' },
    image: { marginTop: 92 },
    failText: {},
    retryTouch: { height: 22, width: 50, justifyContent: 'center' },
    retryText: { fontSize: 15 },
  }),
  overview: StyleSheet.create({
    container: { backgroundColor: '#fff' },
    image: { marginTop: 60 },
    failText: { marginTop: 10 },
    retryTouch: { height: 22, marginTop: 10, justifyContent: 'center' },
    retryText: {},
  }),
};

export default NetworkErrorTip;
