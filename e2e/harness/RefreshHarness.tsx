/*
 * Draws forty rows inside the pull-to-refresh frame and plays a refresh without loading anything.
 * A pull records `onRefresh`, turns the flag on and starts a timer that turns it off again.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { AndSwipeRefreshLayout } from '../../src/ui/AndSwipeRefreshLayout';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/** How long the refresh the page starts takes. */
const LOAD_MS = 600;
const ROWS = Array.from({ length: 40 }, (_, i) => `Row ${i + 1}`);

/** A long list in the pull-to-refresh frame; a refresh runs for a moment and then succeeds. */
export function RefreshHarness({ record }: WidgetHarnessProps) {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The timer is read at unmount, not at mount, so the latest one is cancelled and sets no state
  // afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onRefresh = () => {
    record('onRefresh');
    setRefreshing(true);
    // A new pull restarts the wait: pulls at 0 ms and 400 ms end the refresh at 1000 ms, not at
    // 600 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), LOAD_MS);
  };
  return (
    <AndSwipeRefreshLayout testID="harness.refresh" isRefreshing={refreshing} onRefresh={onRefresh}>
      <ScrollView testID="harness.list" style={styles.list}>
        {ROWS.map((row) => (
          <View key={row} style={styles.row}>
            <Text>{row}</Text>
          </View>
        ))}
      </ScrollView>
    </AndSwipeRefreshLayout>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  row: {
    height: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: '#eeeeee',
  },
});
