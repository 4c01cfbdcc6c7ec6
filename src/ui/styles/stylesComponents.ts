/*
 * Ties one theme to the component factories and exposes the results as a tree. The entries are
 * functions closing over `theme`, so making the tree builds no sheet by itself; a read of an entry
 * runs its factory.
 */
import type { Theme } from '../themeIndex';
import { builtOnRead } from './builtOnRead';
import stylesDateBanner from './components/datePicker/stylesDateBanner';
import stylesDatePicker from './components/datePicker/stylesDatePicker';
import stylesFixedDataTable from './components/stylesFixedDataTable';
import stylesForm from './components/stylesForm';
import stylesHotfixDialog from './components/stylesHotfixDialog';
import stylesNotice from './components/stylesNotice';
import stylesScreen from './components/stylesScreen';
import stylesSecurity from './components/stylesSecurity';
import stylesUnit from './components/stylesUnit';
import stylesYearPicker from './components/stylesYearPicker';

/** The style tree of the shared components, each entry built when first read. */
const stylesComponents = (theme: Theme) =>
  builtOnRead({
    stylesScreen: () => stylesScreen(theme),
    stylesForm: () => stylesForm(theme),
    stylesUnit: () => stylesUnit(theme),
    stylesFixedDataTable: () => stylesFixedDataTable(theme),
    stylesHotfixDialog: () => stylesHotfixDialog(theme),
    stylesSecurity: () => stylesSecurity(theme),
    stylesYearPicker: () => stylesYearPicker(theme),
    // A nested tree rather than a plain object: reading `datePicker` alone builds neither sheet
    // inside it.
    datePicker: () =>
      builtOnRead({
        stylesDateBanner: () => stylesDateBanner(theme),
        stylesDatePicker: () => stylesDatePicker(theme),
      }),
    stylesNotice: () => stylesNotice(theme),
  });

/**
 * Derived from the function, so an entry added above shows up in the type without a second edit.
 */
export type StylesComponents = ReturnType<typeof stylesComponents>;
export default stylesComponents;
