import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Navigator, ScreenProps } from '../../src/platform/navigation';
import type { WidgetHarnessProps } from './widgetHarnessProps';

const bare = { navBarHidden: true };

/** What the navigation page opens, each with a button labelled by what it does. */
const OPENERS: Array<[string, (navigator: Navigator) => void]> = [
  [
    'Push a screen',
    (n) => n.push({ screen: 'harnessPage', passProps: { label: 'pushed' }, navigatorStyle: bare }),
  ],
  [
    'Show a modal',
    (n) => n.showModal({ screen: 'harnessPage', passProps: { label: 'modal' }, navigatorStyle: bare }),
  ],
  ['Show a light box', (n) => n.showLightBox({ screen: 'harnessPage', passProps: { label: 'lightBox' } })],
  [
    'Open top tabs',
    (n) =>
      n.push({
        screen: 'harnessTabs',
        navigatorStyle: bare,
        topTabs: ['one', 'two', 'three'].map((label) => ({
          screenId: 'harnessPage',
          title: label,
          passProps: { label },
        })),
      }),
  ],
];

function HarnessButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} style={styles.button} onPress={onPress}>
      <Text style={styles.text}>{title}</Text>
    </Pressable>
  );
}

/** The buttons that push a screen, show a modal or a light box, and open a screen with top tabs. */
export function NavigationHarness({ navigator }: WidgetHarnessProps) {
  return (
    <View>
      {OPENERS.map(([title, open]) => (
        <HarnessButton key={title} title={title} onPress={() => open(navigator)} />
      ))}
    </View>
  );
}

/** A screen, modal, light box or tab that says which it is. */
export function HarnessPage({ label }: ScreenProps & { label?: string }) {
  return (
    <View testID={`harness.page.${label ?? ''}`} style={styles.page}>
      <Text style={styles.title}>{`Page ${label ?? ''}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { margin: 8, height: 44, borderRadius: 4, backgroundColor: '#fa6456', justifyContent: 'center' },
  text: { color: 'white', fontSize: 15, textAlign: 'center' },
  page: { flex: 1, padding: 24, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 18 },
});
