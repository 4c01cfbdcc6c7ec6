import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getLanguage, setLanguage } from '../../src/locales/configLocale';
import { OpenButton } from './OpenButton';
import type { WidgetHarnessProps } from './widgetHarnessProps';

const CHOICES = ['en-US', 'zh-CN', 'zh-TW', 'jp-JP'] as const;

/** Language buttons, as the language screen sets them, and a button that opens a screen drawn in that language. */
export function LanguageHarness({ navigator, record }: WidgetHarnessProps) {
  return (
    <View>
      <View style={styles.row}>
        {CHOICES.map((code) => (
          <Pressable
            key={code}
            testID={`harness.language.${code}`}
            style={styles.choice}
            // As the language screen does: the change is told once the language is in force.
            onPress={() => void setLanguage(code).then(() => record('language', getLanguage()))}
          >
            <Text>{code}</Text>
          </Pressable>
        ))}
      </View>
      <OpenButton title="Network help" onPress={() => navigator.push({ screen: 'networkSolution' })} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 16 },
  choice: { padding: 10, borderWidth: 1, borderColor: '#cccccc', borderRadius: 4 },
});
