/**
 * The registered screen "options_table": a day, week or month of a report's table in detail. It hands its request
 * to the module's store when it mounts, empties the store when it unmounts and redraws from the store.
 */
import { useCallback, useEffect, useSyncExternalStore } from 'react';
import type { ScreenProps } from '../platform/navigation';
import { OptionTableStore } from './OptionTableStore';
import { OptionTableScreen } from './OptionTableScreen';
import type { OptionTableRequest } from './fetchOptionTable';

/** The screen's store: one for the module, emptied whenever the screen closes. */
export const optionTableStore = new OptionTableStore();

export interface OptionsTableProps extends ScreenProps {
  optionTableData: OptionTableRequest;
}

export default function OptionsTable({ navigator, optionTableData }: OptionsTableProps) {
  const table = useSyncExternalStore(optionTableStore.subscribe, optionTableStore.getSnapshot);
  useEffect(() => {
    optionTableStore.setParams(optionTableData);
    return () => optionTableStore.dispose();
  }, [optionTableData]);
  const onBack = useCallback(() => navigator.pop(), [navigator]);
  const onRetry = useCallback(() => optionTableStore.retry(), []);
  return <OptionTableScreen table={table} request={table.params} onBack={onBack} onRetry={onRetry} />;
}
