import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { useResetToLogin } from './useResetToLogin';
import { useSelfClosing } from './useSelfClosing';

const { localizedString } = configRoot.configLocale;

export interface ConfirmDialogProps {
  title?: string;
  content?: string;
  /** Called when OK is pressed, before the dialog closes. */
  onConfirm?: () => void;
  /** Called when cancel is pressed, before the dialog closes. */
  onCancel?: () => void;
  /** As for the alert: when the dialog goes away, forget the saved login and show the login screen alone. */
  resetToLogin?: boolean;
  navigator: Navigator;
}

// Translated once, in the language of the moment the dialog's module loads.
const DEFAULT_TITLE = localizedString('txtTip');
const DEFAULT_CONTENT = localizedString('txtErrorTip');

/** The light box "confirmDialog": a title, a message, and cancel and OK buttons. */
export function ConfirmDialog({
  title = DEFAULT_TITLE,
  content = DEFAULT_CONTENT,
  onConfirm,
  onCancel,
  resetToLogin = false,
  navigator,
}: ConfirmDialogProps) {
  const { isOpen, closeAfter } = useSelfClosing(navigator);
  useResetToLogin(resetToLogin, navigator);
  return (
    <Modal visible={isOpen} transparent animationType="none" statusBarTranslucent onRequestClose={() => {}}>
      <View testID="confirmDialog.veil" style={styles.veil}>
        <View testID="confirmDialog.card" style={styles.card}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          <Text style={styles.content}>{content}</Text>
          <View style={styles.buttons}>
            <Pressable
              testID="confirmDialog.cancel"
              accessibilityRole="button"
              accessibilityLabel={localizedString('btnCancel')}
              style={styles.button}
              onPress={() => closeAfter(onCancel)}
            >
              <Text style={styles.textCancel}>{localizedString('btnCancel')}</Text>
            </Pressable>
            <Pressable
              testID="confirmDialog.confirm"
              accessibilityRole="button"
              accessibilityLabel={localizedString('btnOK')}
              style={[styles.button, styles.buttonConfirm]}
              onPress={() => closeAfter(onConfirm)}
            >
              <Text style={styles.textConfirm}>{localizedString('btnOK')}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'center', alignItems: 'center' },
  card: { width: 302, height: 202, borderRadius: 8, backgroundColor: 'white' },
  title: { height: 26, marginTop: 24, marginHorizontal: 24, fontSize: 18, color: '#333333' },
  content: { height: 70, marginTop: 16, marginHorizontal: 24, fontSize: 14, color: '#666666' },
  buttons: { flexDirection: 'row', marginLeft: 94 },
  button: { width: 88, height: 36, alignItems: 'center', justifyContent: 'center' },
  buttonConfirm: { backgroundColor: '#f96656', borderRadius: 4 },
  textCancel: { fontSize: 14, color: '#999999' },
  textConfirm: { fontSize: 14, color: 'white', fontWeight: 'bold' },
});

export default ConfirmDialog;
