/**
 * The console's routes: every path the app calls or opens, by group and key, relative to the origin that `baseURL`
 * chooses. Paths that end in an open query ("?pid=", "?id=", "?") or in a folder ("/") are completed by the caller
 * through `fillRoute` or `withQuery`, which encode what they append.
 */
export { baseURL, SERVER_PREFIXES, isServerPrefix, type ServerPrefix } from './baseURL';

const notices = {
  unread: '/api/v1/notice/unread-notices',
  list: '/api/v1/notice/user-notices',
  detail: '/api/v1/notice/notice-detail',
  readAll: '/api/v1/notice/read-all',
} as const;

export const apis = Object.freeze({
  access: { register: '/dm/register', table: '/dm/gameWebviewTable' },
  messageCenter: {
    unreadMessage: notices.unread,
    messageList: notices.list,
    messageDetail: notices.detail,
    readAllMessage: notices.readAll,
  },
  setting: {
    unreadNotice: notices.unread,
    noticeList: notices.list,
    noticeDetail: notices.detail,
    readAllNotice: notices.readAll,
  },
  user: {
    thirdLogin: '/api/v1/auth/login4pellix',
    login: '/api/v1/auth/login',
    logout: '/api/v1/auth/logout',
    loginDemo: '/api/v1/auth/visit-login',
    modify: '/api/v1/auth/modify',
    face: '/api/upload/face-image',
    reset: '/api/v1/pass/reset',
    register: '/api/v1/auth/register',
    check: '/api/v1/auth/check',
    forget: '/api/v1/pass/forget',
    projects: '/api/v1/user-project/projects',
    setSticky: '/api/v1/user-project/set-sticky',
    removeSticky: '/api/v1/user-project/remove-sticky',
    changeCurrency: '/api/v1/auth/modify',
    getCurrency: '/api/v1/ga-exchange/currency-list',
    checkCurrency: '/api/v1/auth/check',
    getNotice: '/api/v1/admin/announce-info',
    closeNotice: '/api/v1/admin/announce-close',
    whiteList: '/api/v1/ga-white-list/white-list-create-with-qrcode',
    whiteList2: '/api/v2/ga-whitelist/white-list-create-with-qrcode',
    checkUpdate: '/api/app/latest-ios-app-version',
    ipAddress: '/api/v1/ga-white-list/device-ip',
  },
  organization: { organizations: '/api/v1/organization/organizations' },
  overview: {
    predictionlist: '/api/v1/ga-overviews/prediction-list',
    gamedetail: '/api/v1/ga-overviews/games-detail-web',
    predictions: '/api/v1/ga-overviews/predictions',
    day: '/api/v1/ga-overviews/day-overview',
    hourly: '/api/v1/ga-overviews/hourly-overview',
    extra: '/api/v1/ga-overviews/extra-overview',
    online: '/api/v1/ga-overviews/online',
  },
  dashboard: { data: '/wm/kanban/#/' },
  source: { source: '/api/v1/ga-source/source-data' },
  active: {
    data: '/api/v1/ga-active/active-data',
    analysis: '/api/v1/ga-active/online-analysis',
    behaviour: '/api/v1/ga-active/player-behavior',
    version: '/api/v1/ga-active/version-distribution',
    wau: '/api/v1/ga-active/wau-data',
    mau: '/api/v1/ga-active/mau-data',
  },
  retained: {
    device: '/api/v1/ga-retention/device-retention',
    user: '/api/v1/ga-retention/user-retention',
  },
  payment: {
    income: '/api/v1/ga-payment/income-data',
    income_old: '/api/v1/ga-payment-old/income-data',
    value: '/api/v1/ga-payment/user-value',
    whale: '/api/v1/ga-payment/whale-user',
    // By the payment-period report's data index 0 to 3.
    server: [
      '/api/v1/ga-payment/payment-amount',
      '/api/v1/ga-payment/payment-total-amount',
      '/api/v1/ga-payment/payment-conversion',
      '/api/v1/ga-payment/payment-conversion',
    ],
  },
  missions: { missions: '/api/v1/ga-mission/all-missions' },
  level: { level: '/api/v1/ga-level/level-stats' },
  item: { item: '/api/v1/ga-item/item-stats' },
  feedback: { newFeedback: '/api/ga-work/add-work-order' },
  monitor: { monitor: '/api/v1/ga-monitor/server' },
  // Without the leading slash: only ever sent as relative request URLs.
  filterList: {
    getFilterList: 'api/v1/ga-query/get-queries',
    editFilter: 'api/v1/ga-query/edit-query',
    deleteFilter: 'api/v1/ga-query/delete-query',
  },
  filter: {
    svr: '/api/v1/ga-user/servers',
    c_svr: '/api/v1/ga-user/servers',
    ch: '/api/v1/ga-user/channels',
    id: '/api/v1/ga-user/ads',
    utmsrc: '/api/v1/ga-user/utm-sources',
    dev: '/api/v1/ga-user/devices',
    res: '/api/v1/ga-user/resolutions',
    os: '/api/v1/ga-user/oss',
    ver: '/api/v1/ga-user/versions',
    fpay: '/api/v1/ga-user/fpay',
    syver: '/api/v1/ga-user/system-versions',
    net: '/api/v1/ga-user/networks',
    pvd: '/api/v1/ga-user/providers',
    age: '/api/v1/ga-user/ages',
    sex: '/api/v1/ga-user/sexes',
    cy: '/api/v1/ga-user/countries',
    rgn: '/api/v1/ga-user/regions',
    scon: '/api/v1/ga-user/subcontinents',
    tpay: '/api/v1/ga-user/tpay',
    cpay: '/api/v1/ga-user/cpay',
    get_quries: '/api/v1/ga-query/get-queries',
    edit_query: '/api/v1/ga-query/edit-query',
    delete_query: '/api/v1/ga-query/delete-query',
  },
  advertise: {
    platforms: '/api/ad-info/platforms?pid=',
    tags: '/api/ad-tag/tag-list?ads=1&pid=',
    advertise: '/api/ad-info/advertisement-list-summary?pid=',
    searchAdv: '/api/ad-info/advertisement-keyword-search?',
    ad: '/api/v2/statistic/advertisement/display-web',
    platformIcon: '/api/res/platform_icons/',
    adInfo: '/api/ad-info/ad-info',
    adSubChannel: '/api/ad-info/ad-sub-channels',
  },
  customColumn: {
    list: '/api/ad-column/get-columns',
    edit: '/api/ad-column/edit-column',
    delete: '/api/ad-column/delete-column?id=',
  },
  maniEvents: {
    list: '/api/v1/ga-mani-event/mani-events',
    create: '/api/v1/ga-mani-event/create-event',
    update: '/api/v1/ga-mani-event/update-event',
    delete: '/api/v1/ga-mani-event/delete-event',
  },
  customEvent: {
    version: '/api/v2/statistic/custom-event/event/game-versions',
    channel: '/api/v2/statistic/custom-event/event/channels',
    data: '/api/v2/statistic/custom-event/event/event-data',
    config: '/dm/config.json',
  },
} as const);

/** Freezes the groups too, so that no caller can change a route for everyone. */
for (const group of Object.values(apis)) {
  Object.freeze(group);
  for (const value of Object.values(group)) if (Array.isArray(value)) Object.freeze(value);
}

export type Apis = typeof apis;

/** A value appended to a route: texts and numbers are sent as text. */
export type RouteValue = string | number | boolean;

/**
 * Completes a route that ends in an open query field ("…?pid=") or in a folder ("…/") with one value, encoded as a
 * URL component, so that a value holding "&", "#", "/" or "?" stays one value.
 */
export function fillRoute(route: string, value: RouteValue): string {
  if (!route.endsWith('=') && !route.endsWith('/')) {
    throw new Error(`route ${route} takes no appended value`);
  }
  return route + encodeURIComponent(String(value));
}

/**
 * Adds query fields to a route, encoded: after the route's own "?" or "&" when it ends in one, else after "?" (or
 * "&" when it has a query already). Absent values are left out.
 */
export function withQuery(
  route: string,
  fields: Readonly<Record<string, RouteValue | null | undefined>>,
): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) query.append(name, String(value));
  }
  const text = query.toString();
  if (!text) return route;
  if (route.endsWith('?') || route.endsWith('&')) return route + text;
  return route + (route.includes('?') ? '&' : '?') + text;
}

export default apis;
