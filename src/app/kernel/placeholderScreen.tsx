import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 16, color: '#333333' },
});

/** Draws a screen's registered name. */
export function PlaceholderView({ name }: { name: string }) {
  return (
    <View style={styles.container}>
      <Text testID={`screen.${name}`} style={styles.name}>
        {name}
      </Text>
    </View>
  );
}

/** A screen that only draws its registered name, until the screen itself is built. */
export function placeholderScreen(name: string): ComponentType<Record<string, unknown>> {
  function PlaceholderScreen() {
    return <PlaceholderView name={name} />;
  }
  PlaceholderScreen.displayName = `Screen(${name})`;
  PlaceholderScreen.isPlaceholder = true;
  return PlaceholderScreen;
}

/** Whether a screen component is a placeholder of `placeholderScreen`. */
export function isPlaceholderScreen(component: unknown): boolean {
  return (component as { isPlaceholder?: unknown } | null)?.isPlaceholder === true;
}
