/**
 * What the report panel reads of the saved-filter list in the store: how many entries it holds and which one is
 * applied. The filter state lives above the UI kit, so the composition root installs the reader at start-up.
 */

export interface PanelFilterState {
  /** The number of entries of the saved-filter list. */
  filterCount: number;
  /** "" for none, "customFilterData" for unsaved conditions, else a saved query's id. */
  curFilterId: string;
}

export type PanelFilterReader = (state: unknown) => PanelFilterState;

const NONE: PanelFilterState = Object.freeze({ filterCount: 0, curFilterId: '' });

let reader: PanelFilterReader | undefined;

export function installPanelFilterReader(next: PanelFilterReader | undefined): void {
  reader = next;
}

/** The filter state of the store's state; none while no reader is installed. */
export function readPanelFilterState(state: unknown): PanelFilterState {
  return reader ? reader(state) : NONE;
}
