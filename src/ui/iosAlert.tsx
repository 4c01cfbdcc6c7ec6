import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { Navigator } from '../platform/navigation';
import { useResetToLogin } from './useResetToLogin';
import { useSelfClosing } from './useSelfClosing';
import { localizedString } from '../services/stringHelpers';

export interface IOSAlertProps {
  title?: string;
  content?: string;
  buttonLabel?: string;
  /** When the alert goes away: forget the saved login and put the login screen in place of the stack. */
  resetToLogin?: boolean;
  /** Called when the button is pressed, before the alert closes. */
  onPress?: () => void;
  navigator: Navigator;
}

/** The alert's own texts: fixed, not translated; the button's is looked up in the string tables. */
export const iosAlertDefaults = { title: '提示', content: '出现异常', buttonLabel: 'btnSure' } as const;

/** The light box "iosAlert": a card with a title, a message and one button, over a dark veil. */
export function IOSAlert({
  title = iosAlertDefaults.title,
  content = iosAlertDefaults.content,
  buttonLabel = localizedString(iosAlertDefaults.buttonLabel),
  resetToLogin = false,
  onPress,
  navigator,
}: IOSAlertProps) {
  const { isOpen, closeAfter } = useSelfClosing(navigator);
  useResetToLogin(resetToLogin, navigator);
  const { height } = useWindowDimensions();
  return (
    <Modal visible={isOpen} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View testID="iosAlert.veil" style={styles.veil}>
        <View testID="iosAlert.card" style={[styles.card, { marginTop: Math.max(0, (height - 200) / 2) }]}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.contentArea}>
            <Text style={styles.content}>{content}</Text>
          </View>
          <View style={styles.separator} />
          <Pressable
            testID="iosAlert.button"
            accessibilityRole="button"
            accessibilityLabel={buttonLabel}
            style={styles.button}
            onPress={() => closeAfter(onPress)}
          >
            <Text style={styles.buttonLabel}>{buttonLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const CARD_WIDTH = 206;

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.56)', alignItems: 'center' },
  card: {
    width: CARD_WIDTH,
    height: 180,
    borderRadius: 15,
    backgroundColor: 'white',
    alignItems: 'center',
    overflow: 'hidden',
  },
  title: { marginTop: 20, fontSize: 17, color: 'black' },
  contentArea: { height: 66, marginTop: 24, marginHorizontal: 24, justifyContent: 'center' },
  content: { fontSize: 14, color: '#666666', textAlign: 'center' },
  separator: { height: 1, alignSelf: 'stretch', backgroundColor: '#e3e3e3' },
  button: { width: CARD_WIDTH, height: 42, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18, color: '#007aff' },
});

export default IOSAlert;
