/*
 * Groups the screens' factories by area and ties them to one theme. Control passes from a read of
 * a group to a read of a sheet inside it, and only then to that sheet's factory. The factories
 * wait, but their modules do not: the static imports below run together with this module, so
 * window sizes held in module constants are fixed at that moment, however late a sheet is read.
 */
import type { Theme } from '../themeIndex';
import { builtOnRead } from './builtOnRead';
import stylesDashboard from './containers/dashboard/stylesDashboard';
import stylesDetail from './containers/filter/stylesDetail';
import stylesDetailRow from './containers/filter/stylesDetailRow';
import stylesFilter from './containers/filter/stylesFilter';
import stylesFilterRow from './containers/filter/stylesFilterRow';
import stylesList from './containers/list/stylesList';
import stylesRow from './containers/list/stylesRow';
import stylesFindBack from './containers/login/stylesFindBack';
import stylesLogin from './containers/login/stylesLogin';
import stylesRedo from './containers/login/stylesRedo';
import stylesBanner from './containers/options/stylesBanner';
import stylesChartView from './containers/options/stylesChartView';
import stylesNavTabBar from './containers/options/stylesNavTabBar';
import stylesOptions from './containers/options/stylesOptions';
import stylesOptionsBox from './containers/options/stylesOptionsBox';
import stylesTableView from './containers/options/stylesTableView';
import stylesTabView from './containers/options/stylesTabView';
import stylesEachTabBar from './containers/overview/stylesEachTabBar';
import stylesOverview from './containers/overview/stylesOverview';
import stylesTabViewBanner from './containers/overview/stylesTabViewBanner';
import stylesTabViewChart from './containers/overview/stylesTabViewChart';
import stylesContainer from './containers/stylesContainer';
import stylesSecurityGroup from './containers/settings/security/stylesSecurityGroup';
import stylesChangeAvatar from './containers/settings/stylesChangeAvatar';
import stylesChangeLanguage from './containers/settings/stylesChangeLanguage';
import stylesChangeName from './containers/settings/stylesChangeName';
import stylesChangePasswd from './containers/settings/stylesChangePasswd';
import stylesCurrency from './containers/settings/stylesCurrency';
import stylesInfo from './containers/settings/stylesInfo';
import stylesSettings from './containers/settings/stylesSettings';

/** The style tree of the screens, each entry built when first read. */
const stylesContainers = (theme: Theme) =>
  builtOnRead({
    stylesContainer: () => stylesContainer(theme),
    login: () =>
      builtOnRead({
        stylesLogin: () => stylesLogin(theme),
        stylesFindBack: () => stylesFindBack(theme),
        stylesRedo: () => stylesRedo(theme),
      }),
    list: () =>
      builtOnRead({
        stylesList: () => stylesList(theme),
        stylesRow: () => stylesRow(theme),
      }),
    // Reading `settings` gives a further tree, so opening one settings screen does not build the
    // sheets of the others.
    settings: () =>
      builtOnRead({
        stylesSettings: () => stylesSettings(theme),
        stylesChangePasswd: () => stylesChangePasswd(theme),
        stylesInfo: () => stylesInfo(theme),
        stylesChangeName: () => stylesChangeName(theme),
        // The photo's size was already computed when the module was imported; a first read after a
        // rotation still gets the size from load time.
        stylesChangeAvatar: () => stylesChangeAvatar(theme),
        stylesCurrency: () => stylesCurrency(theme),
        // The group function returns a plain object, so the first read of `security` builds its
        // three sheets at once, unlike the entries around it.
        security: () => stylesSecurityGroup(theme),
        stylesChangeLanguage: () => stylesChangeLanguage(theme),
      }),
    overview: () =>
      builtOnRead({
        // This sheet needs the swiper's height, but takes it from an exported constant, so
        // building it does not build `stylesTabViewChart`.
        stylesOverview: () => stylesOverview(theme),
        stylesEachTabBar: () => stylesEachTabBar(theme),
        stylesTabViewBanner: () => stylesTabViewBanner(theme),
        stylesTabViewChart: () => stylesTabViewChart(theme),
      }),
    // A group even with a single sheet, so the path keeps the same two steps as in the other
    // areas: `dashboard.stylesDashboard`.
    dashboard: () =>
      builtOnRead({
        stylesDashboard: () => stylesDashboard(theme),
      }),
    options: () =>
      builtOnRead({
        stylesOptions: () => stylesOptions(theme),
        stylesNavTabBar: () => stylesNavTabBar(theme),
        stylesBanner: () => stylesBanner(theme),
        stylesTabView: () => stylesTabView(theme),
        stylesOptionsBox: () => stylesOptionsBox(theme),
        stylesChartView: () => stylesChartView(theme),
        stylesTableView: () => stylesTableView(theme),
      }),
    // "filter" and "editFilter" share `stylesFilter`.
    filter: () =>
      builtOnRead({
        stylesFilter: () => stylesFilter(theme),
        stylesFilterRow: () => stylesFilterRow(theme),
        stylesDetail: () => stylesDetail(theme),
        stylesDetailRow: () => stylesDetailRow(theme),
      }),
  });

/**
 * Follows the tree above, nested groups included; renaming a key there turns reads of the old name
 * into type errors.
 */
export type StylesContainers = ReturnType<typeof stylesContainers>;
export default stylesContainers;
