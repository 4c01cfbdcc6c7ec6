/**
 * The handlers of the saved-filter editor "editFilter", which run with the editor as their target. It has no
 * creators of its own: what it changes goes out through its callbacks and the save request.
 */
import { configRoot } from '../config';
import type { Navigator } from '../platform/navigation';
import { writeFailureText } from '../services/httpFailure';
import { toast } from '../ui/toast';
import { filterCatalog } from './filterCatalog';
import { conditionList, isFieldValidInEditor, pageThatCounts, withResult } from './filterConditions';
import type { SavedFilterEntry } from './filterReducer';
import { filterService } from './filterService';
import type { FilterCondition, FilterField } from './filterTypes';
import { savedQueryOf } from './savedQueryForm';
import type { SaveUnderWay } from './saveUnderWay';

const { localizedString } = configRoot.configLocale;

export interface EditFilterProps {
  navigator: Pick<Navigator, 'push' | 'pop'>;
  project?: { id?: number | string; roleId?: number | null } | null;
  /** A copy of the entry's conditions. */
  filters?: unknown;
  /** The entry's name, shown as the bar title. */
  title?: string;
  /** The title is shown as it stands, not looked up as a text key. */
  navTitleOrigin?: boolean;
  query: Pick<SavedFilterEntry, 'id' | 'name'>;
  page?: string;
  fromPage?: string;
  /** Position of the applied entry in the filter list, −1 when none. */
  selectedIndex?: number;
  /** Position of the edited entry in the filter list. */
  edittingIndex?: number;
  /** Given the saved conditions and name, after a successful save. */
  onResult?: (filters: FilterCondition[], name: string) => void;
  /** Shows the filter list again. */
  onClosedCallBack?: () => void;
}

export interface EditFilterState {
  filters: FilterCondition[];
  filterName: string;
  data: FilterField[];
}

/** The editor as its handlers see it. */
export interface EditFilterTarget {
  props: EditFilterProps;
  state: EditFilterState;
  setState(patch: Partial<EditFilterState>): void;
  /** The save on its way to the console, and whether the screen is still drawn. */
  save: SaveUnderWay;
  handlers: { row: { onResult(result: FilterCondition): void } };
}

/** The catalogue of the editor's page for the project's role. */
export function editorCatalogue(props: EditFilterProps): FilterField[] {
  return filterCatalog(props.project?.roleId, pageThatCounts(props.page, props.fromPage));
}

export const editFilterActions = {
  nav: {
    onPressLeft: [
      function back(this: EditFilterTarget) {
        this.props.navigator.pop();
        this.props.onClosedCallBack?.();
      },
    ],
    onPressRight: [
      function clear(this: EditFilterTarget) {
        this.setState({ filters: [] });
      },
      function done(this: EditFilterTarget) {
        void editFilterActions.list.onPressConfirm.call(this);
      },
    ],
  },
  list: {
    onRefresh(this: EditFilterTarget) {
      this.setState({ data: editorCatalogue(this.props) });
    },
    isValid(this: EditFilterTarget, field: FilterField): boolean {
      return isFieldValidInEditor(field.id, pageThatCounts(this.props.page, this.props.fromPage));
    },
    /** A press on a field that does not take effect on the page. */
    showInvalidTip(this: EditFilterTarget) {
      toast(localizedString('txtInvalidPageTip'));
    },
    /** Saves the entry under its id, with the typed name or else its own. */
    async onPressConfirm(this: EditFilterTarget) {
      const filters = conditionList(this.state.filters);
      if (filters.length === 0) {
        toast(localizedString('txtChooseAtLeastOne'));
        return;
      }
      if (this.save.saving) return;
      this.save.saving = true;
      const { project, query, navigator, selectedIndex = -1, edittingIndex = -1 } = this.props;
      const name = this.state.filterName || query.name;
      try {
        await filterService.editFilter({
          pid: project?.id ?? '',
          id: query.id,
          data: savedQueryOf(query.id, name, filters),
        });
      } catch (error) {
        this.save.saving = false;
        if (this.save.shown) toast(writeFailureText(error, 'txtSaveFiltersFail'));
        return;
      }
      // The console holds the filter; a screen that has gone is not acted on.
      if (!this.save.shown) return;
      this.props.onResult?.(filters, name);
      navigator.pop();
      // The applied entry was re-applied by `onResult`; the list stays closed then.
      if (selectedIndex !== edittingIndex && selectedIndex !== -1) this.props.onClosedCallBack?.();
    },
  },
  row: {
    onPress(this: EditFilterTarget, condition: Partial<FilterCondition> & { k: string }) {
      const landscape = this.props.page === 'landscape';
      this.props.navigator.push({
        screen: 'detail',
        navigatorStyle: { navBarHidden: true, statusBarHidden: landscape },
        passProps: {
          project: this.props.project,
          filter: condition,
          onResult: this.handlers.row.onResult,
          isLandScape: false,
          andLandScape: landscape,
        },
      });
    },
    onResult(this: EditFilterTarget, result: FilterCondition) {
      this.setState({ filters: withResult(this.state.filters, result) });
    },
  },
};

export type EditFilterActions = typeof editFilterActions;
