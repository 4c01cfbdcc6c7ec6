import { fail, ok, type Reply } from './answers';
import { signedIn, type ConsoleRoute, type RequestContext } from './consoleRoute';
import { random } from './data/random';
import { canSeeProject, noAccess, projectIdOf } from './projectAccess';

/**
 * The value lists of the filter fields: per project, rows of cells whose first cell is the value's id and whose
 * last is its text, optionally narrowed by `search`. Generated from the project id, so every ask gives the same.
 */

type Row = [string | number, string];

const texts = (...values: string[]): Row[] => values.map((value) => [value, value]);

/** Each path's values; a project gets a seeded share of them, at least three. */
const pools: Record<string, Row[]> = {
  channels: texts(
    'App Store',
    'Google Play',
    'Huawei',
    'Xiaomi',
    'TapTap',
    'Spring Sale, Week 1',
    'Official',
  ),
  ads: [
    [30101, 'Search — brand'],
    [30102, 'Video — launch trailer'],
    [30103, 'Feed — 50% off'],
    [30104, 'Rewarded, level 5'],
    [30105, 'Banner — weekend'],
  ],
  'utm-sources': texts('newsletter', 'partner_site', 'social', 'qr_poster'),
  devices: texts('Pixel 8', 'Galaxy S24, Ultra', 'iPhone 15', 'Mate 60', 'Redmi Note 13', 'iPad Air'),
  resolutions: texts('1080*2400', '1170*2532', '1440*3200', '720*1600'),
  oss: texts('iOS', 'Android', 'Windows', 'Mac'),
  'system-versions': texts('Android 14', 'Android 13', 'iOS 17.4', 'iOS 16.7', 'Windows 11'),
  networks: texts('WIFI', '4G', '5G', '3G'),
  providers: texts('China Mobile', 'China Unicom', 'China Telecom', 'Vodafone', 'T-Mobile'),
  ages: texts('18-24', '25-30', '31-35', '36-40', '41+'),
  sexes: texts('male', 'female', 'unknown'),
  countries: texts('China', 'United States', 'Japan', 'Germany', 'Brazil', 'Korea, Republic of'),
  regions: texts('Beijing', 'Shanghai', 'Guangdong', 'Zhejiang', 'Sichuan'),
  subcontinents: texts('East Asia', 'North America', 'Western Europe', 'South America'),
  versions: texts('1.0.0', '1.1.0', '1.2.3', '2.0.0-beta', '2.0.1'),
  servers: texts('S1 Dawn', 'S2 Tide', 'S3 Ember', 'S4 Frost'),
};

function rowsOf(name: string, projectId: number): Row[] {
  const pool = pools[name];
  const rng = random(projectId * 131 + name.length * 7 + name.charCodeAt(0));
  // Values that hold a comma are always offered: saving and reading them back is what they are there for.
  const kept = pool.filter(([, text]) => rng.next() < 0.8 || text.includes(','));
  return kept.length >= 3 ? kept : pool.slice(0, 3);
}

function valueList(name: string) {
  return (ctx: RequestContext): Reply => {
    const account = signedIn(ctx);
    const projectId = projectIdOf(ctx.query.get('pid'));
    if (projectId === undefined) return fail(400, ctx.msg('badRequest'));
    if (!canSeeProject(ctx.state, account, projectId)) return noAccess(ctx);
    const search = ctx.query.get('search');
    const rows = rowsOf(name, projectId);
    const wanted = search ? search.toLowerCase() : '';
    return ok(wanted ? rows.filter(([, text]) => text.toLowerCase().includes(wanted)) : rows);
  };
}

export const filterValueRoutes: ConsoleRoute[] = Object.keys(pools).map((name) => ({
  method: 'GET',
  path: `/api/v1/ga-user/${name}`,
  session: 'required',
  handle: valueList(name),
}));
