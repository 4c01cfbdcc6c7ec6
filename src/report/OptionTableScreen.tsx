/**
 * The drill-down screen as drawn: a banner with the chosen day, week or month and a back arrow, and below it the
 * table, the waiting indicator, or the failure with a retry.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { configRoot } from '../config';
import type { NativeTableRow, NativeTableSelectEvent } from '../platform/tableView';
import { Icon } from '../ui/Icon';
import { ProgressPlaceHolder } from '../ui/ProgressPlaceHolder';
import theme from '../ui/themeIndex';
import { UnscaledText } from '../ui/UnscaledText';
import { reportDictionary } from './reportDictionary';
import TableView from './TableView';
import type { OptionTableSnapshot } from './OptionTableStore';
import type { OptionTableRequest } from './fetchOptionTable';

/**
 * The lookup function is taken off its owner once at load, so it is called below without a
 * receiver.
 */
const { localizedString } = configRoot.configLocale;

/**
 * Used for both the banner and the back button, so the touch area of the arrow fills the banner's
 * height.
 */
const BANNER_HEIGHT = 64;
const ICON_COLOR = theme.COLOR_BOX.COMPONENTS.COLOR_ICON.COMMON;
const RETRY_COLOR = theme.COLOR_BOX.BASIC.COLOR_RECIPE;

/**
 * The request is partial because the store holds an empty object until a request is set and again
 * after it is disposed.
 */
export interface OptionTableScreenProps {
  table: OptionTableSnapshot;
  request: Partial<OptionTableRequest>;
  onBack: () => void;
  onRetry: () => void;
}

/**
 * Makes a touch on the table do nothing here. As a module constant it keeps one identity across
 * renders.
 */
const ignoreTouch = (_event: NativeTableSelectEvent) => undefined;

/**
 * Chooses the body from the status and draws the banner around it in every case, so the back arrow
 * also works while loading and after a failure.
 */
export function OptionTableScreen({ table, request, onBack, onRetry }: OptionTableScreenProps) {
  const { status, data, comparedData, timeStr, tableWidths, errorMessage } = table;
  // Falls back to "date" while the request is still empty. The same key selects `dataType` and is
  // passed on as `dataKey`.
  const keyMain = request.keyMain ?? 'date';
  const dataTypes = reportDictionary.dataTypes as Readonly<Record<string, string[]>>;
  let body;
  if (status === 'done') {
    // The store marks a missing comparison with an empty array, which becomes undefined here, so
    // the table gets no second set of rows.
    body = (
      <TableView
        data={data as NativeTableRow[]}
        comparedData={comparedData.length > 0 ? (comparedData as NativeTableRow[]) : undefined}
        dataType={dataTypes[keyMain]}
        dataKey={keyMain}
        fixBottomRow={Boolean(request.fixBottomRow)}
        widths={tableWidths}
        defaultSortedColumnIndex={request.defaultSortedColumnIndex}
        onSelectCollection={ignoreTouch}
        style={styles.table}
      />
    );
  } else if (status === 'error') {
    // The message is the error's own text, or the store's general text if the error had none.
    body = (
      <View testID="optionsTable.failure" style={styles.failure}>
        <Text style={styles.failTitle}>{localizedString('txtLoadDataFail')}</Text>
        <Text testID="optionsTable.error" style={styles.failMessage}>
          {errorMessage}
        </Text>
        <Pressable
          testID="optionsTable.retry"
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtRetry')}
          onPress={onRetry}
          style={styles.retry}
        >
          <Text style={styles.retryText}>{localizedString('txtRetry')}</Text>
        </Pressable>
      </View>
    );
  } else {
    // Covers "pending". During a retry the store may still hold older rows, but they are not drawn
    // until the status is "done".
    body = <ProgressPlaceHolder style={styles.table} />;
  }
  return (
    <View testID="screen.options_table" style={styles.screen}>
      <View style={styles.banner}>
        <Pressable
          testID="optionsTable.back"
          accessibilityRole="button"
          accessibilityLabel={localizedString('txtCloseButton')}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="fontawesome|angle-left" size={32} color={ICON_COLOR} />
        </Pressable>
        <UnscaledText testID="optionsTable.time" style={styles.time} numberOfLines={1}>
          {timeStr}
        </UnscaledText>
      </View>
      {body}
    </View>
  );
}

/**
 * The time's right margin of 50 matches the back button's width and so centres the text on the
 * whole banner: at a width of 375 it runs from 50 to 325.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  banner: { height: BANNER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { width: 50, height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  time: { flex: 1, fontSize: 16, color: '#333333', marginRight: 50, textAlign: 'center' },
  table: { flex: 1 },
  failure: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 24 },
  failTitle: { fontSize: 15, color: 'rgb(51,51,51)' },
  failMessage: { marginTop: 10, fontSize: 13, color: 'rgb(153,153,153)', textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 16, paddingVertical: 8 },
  retryText: { fontSize: 14, color: RETRY_COLOR },
});
