// A page that shows one shared widget on the app's own navigator, chosen by `?widget=`, for the browser tests.
import '../../src/platform/init';
import { setLanguage } from '../../src/locales/configLocale';
import { Navigation } from '../../src/platform/navigation';
import { runWebApp } from '../../src/platform/navigation/runWebApp.web';
import listDatePicker from '../../src/dates/listDatePicker';
import optionDatePicker from '../../src/dates/optionDatePicker';
import overviewDatePicker from '../../src/dates/overviewDatePicker';
import type { StoreProvider } from '../../src/platform/navigation';
import TimeZonePopup from '../../src/ui/TimeZonePopup';
import { harnessStore } from './harnessStore';
import ManiEventDialog from '../../src/ui/ManiEventDialog';
import NetworkSolution from '../../src/ui/NetworkSolution';
import MultiChoiceModal from '../../src/ui/MultiChoiceModal';
import OrvYearPicker from '../../src/ui/OrvYearPicker';
import { HarnessScreen } from './HarnessScreen';
import { HarnessPage } from './NavigationHarness';
import { registerReportGroupScreens } from './ReportGroupHarness';
import { Provider } from 'react-redux';
import store from '../../src/app/appStore';
import detail from '../../src/filters/detail';
import editFilter from '../../src/filters/editFilter';
import filter from '../../src/filters/filter';
import filterList from '../../src/filters/filterList';

const filterScreens = [
  ['filter', filter],
  ['detail', detail],
  ['filterList', filterList],
  ['editFilter', editFilter],
] as const;

// The texts the tests read are the English ones, whatever the browser prefers: drawn once that table is in.
const english = setLanguage('en-US');

Navigation.registerComponent('harness', () => HarnessScreen);
// The light boxes the widgets open, under the names the app registers them by.
Navigation.registerComponent('yearPicker', () => OrvYearPicker);
Navigation.registerComponent('multiChoiceModal', () => MultiChoiceModal);
Navigation.registerComponent('maniEventDialog', () => ManiEventDialog);
Navigation.registerComponent('listDatePicker', () => listDatePicker);
const provider = Provider as unknown as StoreProvider;
Navigation.registerComponent('optionDatePicker', () => optionDatePicker, harnessStore, provider);
Navigation.registerComponent('overviewDatePicker', () => overviewDatePicker, harnessStore, provider);
Navigation.registerComponent('timezonePopup', () => TimeZonePopup);
// A screen of the app that draws its texts, for the language test.
Navigation.registerComponent('networkSolution', () => NetworkSolution);
// The filter screens, on the app's store, for the stand-in report of the filter page.
for (const [name, screen] of filterScreens) Navigation.registerComponent(name, () => screen, store, provider);
// The screens the navigation page opens: one page, and a host of top tabs that draws nothing of its own.
Navigation.registerComponent('harnessPage', () => HarnessPage);
Navigation.registerComponent('harnessTabs', () => HarnessPage);

const widget = new URLSearchParams(window.location.search).get('widget') ?? '';
// The report groups draw the app's own screens, each with the page's store.
if (widget === 'reportGroup') registerReportGroupScreens(harnessStore, provider);
runWebApp(document.getElementById('root'));
void english.then(() =>
  Navigation.startSingleScreenApp({
    screen: { screen: 'harness', passProps: { widget }, navigatorStyle: { navBarHidden: true } },
    animationType: 'none',
  }),
);
