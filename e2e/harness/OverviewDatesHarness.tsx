import { StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import type { ObjTimestamp } from '../../src/dates/datePickerReducer';
import { DateBanner } from '../../src/ui';
import { harnessStore } from './harnessStore';
import type { WidgetHarnessProps } from './widgetHarnessProps';

/** The overview's date banner, which hands each comparison day to the page and opens the picker as a light box. */
export function OverviewDatesHarness({ navigator, record }: WidgetHarnessProps) {
  // The banner hands its first day over while it is drawn; the page records it just after.
  const saveTimestamp = (value: ObjTimestamp) => queueMicrotask(() => record('saveTimestamp', value));
  const fetch = (flag: boolean) => record('fetch', flag);
  return (
    <Provider store={harnessStore}>
      <View style={styles.box}>
        <DateBanner
          mode="point"
          from="overview"
          style={styles.banner}
          saveTimestamp={saveTimestamp}
          fetch={fetch}
          onDateBannerClick={() =>
            navigator.showLightBox({
              screen: 'overviewDatePicker',
              passProps: { mode: 'point', fetch, saveTimestamp },
            })
          }
        />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  banner: { height: 44, flexGrow: 0, flexBasis: 'auto', backgroundColor: 'white' },
});
