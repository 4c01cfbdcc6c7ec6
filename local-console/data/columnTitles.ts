/**
 * The column titles and number formats of the console's report tables, as its own pages show them: a title per
 * metric key in English or Chinese, and how a metric's values are written.
 */

type Titled = { en: string; zh: string };

/** The first column's title by the dimension the rows go by. */
const DIMENSIONS: Readonly<Record<string, Titled>> = {
  date: { en: 'Date', zh: '日期' },
  ch: { en: 'Channel', zh: '渠道' },
  id: { en: 'AD', zh: '广告渠道' },
  os: { en: 'Platform', zh: '平台' },
  dev: { en: 'Device type', zh: '机型' },
  ver: { en: 'App version', zh: '版本' },
  cy: { en: 'Country', zh: '国家' },
  rgn: { en: 'Region', zh: '地区' },
  net: { en: 'Network', zh: '联网方式' },
};

/**
 * Looked up by exact key before any pattern is tried. Several keys share a title, such as
 * `newPlayers` and `newUsers`, so a title cannot serve as a column's identity. `id` here is a
 * metric column; as the first column's dimension it gets its title from `DIMENSIONS`.
 */
const TITLES: Readonly<Record<string, Titled>> = {
  newDevices: { en: 'New device', zh: '新增设备' },
  convertedDevices: { en: 'Conversion device', zh: '转化设备' },
  devicesConvertRate: { en: 'Conversion rate', zh: '转化率' },
  newPlayers: { en: 'New account', zh: '新增账号' },
  newUsers: { en: 'New account', zh: '新增账号' },
  players: { en: 'New device', zh: '新增设备' },
  dayRetainedRate1: { en: 'Next-day retention rate', zh: '次日留存率' },
  dayRetainedRate7: { en: '7-day retention rate', zh: '7日留存率' },
  totalCharge: { en: 'New payers', zh: '新增付费人数' },
  chargeRate: { en: 'New payment rate', zh: '新增付费率' },
  totalChargeAmount: { en: 'New total payment', zh: '新增总付费' },
  firstChargePlayers: { en: 'First day payers', zh: '首日付费人数' },
  firstChargeRate: { en: 'First day payment rate', zh: '首日付费率' },
  firstChargeAmount: { en: 'First day payment', zh: '首日付费金额' },
  ARPU: { en: 'ARPU', zh: 'ARPU' },
  ARPPU: { en: 'ARPPU', zh: 'ARPPU' },
  APF: { en: 'Average play times per person', zh: '人均游戏次数' },
  TPT: { en: 'Total game time', zh: '总计游戏时长' },
  APT: { en: 'Average play duration per person', zh: '人均游戏时长' },
  TPF: { en: 'Total play times', zh: '总计游戏次数' },
  ACU: { en: 'Average number of online players', zh: '平均在线玩家数' },
  PCU: { en: 'Peak online players', zh: '峰值在线玩家数' },
  allDevices: { en: 'CCD', zh: '截止至当前累计设备' },
  upgradeDevices: { en: 'Upgraded dev', zh: '升级设备' },
  activeDevices: { en: 'Active dev', zh: '活跃设备' },
  NUDevices: { en: 'New and upgraded dev', zh: '新增与升级设备' },
  income: { en: 'Revenue', zh: '收入' },
  paidPlayers: { en: 'Payers', zh: '付费人数' },
  payTimes: { en: 'Payment time', zh: '付费次数' },
  payRate: { en: 'Payment rate', zh: '付费率' },
  cost: { en: 'Promotion cost', zh: '推广费用' },
  rank: { en: 'Ranking', zh: '排行' },
  id: { en: 'ID', zh: 'ID' },
  name: { en: 'Name', zh: '名称' },
  amount: { en: 'Payment amount', zh: '付费金额' },
  server: { en: 'Server', zh: '服务器' },
  level: { en: 'Grade', zh: '等级' },
  firstChargeTime: { en: 'First payment time', zh: '首充时间' },
  lastChargeTime: { en: 'Last payment time', zh: '最后充值时间' },
  lastLoginTime: { en: 'Last login time', zh: '最后登录时间' },
};

/** Titles made from a key's pattern: the family, its number, and whether it counts devices. */
function patternTitle(key: string): Titled | undefined {
  // Splits `DAU_DEVICE7` into period D, the device mark and 7. "New" may stand before or after:
  // `newDAU` and `DAUNew` both become "DAU-new Account".
  const active = /^(new)?([DWM])AU(_DEVICE)?(New)?(\d*)$/.exec(key);
  if (active) {
    const [, isNew, period, device, isNewAfter, days] = active;
    const who = device ? { en: 'Device', zh: '设备' } : { en: 'Account', zh: '账号' };
    const base = `${period}AU`;
    // Tested before the number, so a key with both a new mark and digits loses its digits in the
    // title.
    if (isNew || isNewAfter) return { en: `${base}-new ${who.en}`, zh: `${base}-新${who.zh}` };
    if (days) {
      // The number counts weeks only after W: `WAU2` gives "WAU-2 weeks Account", while `DAU7` and
      // `MAU30` are titled in days.
      const unit = period === 'W' ? { en: 'weeks', zh: '周' } : { en: 'day', zh: '日' };
      return { en: `${base}-${days} ${unit.en} ${who.en}`, zh: `${base}-${days}${unit.zh}${who.zh}` };
    }
    return { en: `${base}(${who.en})`, zh: `${base}(${who.zh})` };
  }
  const numbered = /^(DRR|PA|PTA|FPR|FP|dayContribution)(\d+)$/.exec(key);
  if (!numbered) return undefined;
  const [, family, n] = numbered;
  if (family === 'DRR') return { en: `+${n}-day`, zh: `+${n}日` };
  if (family === 'dayContribution') return { en: `${n}-day LTV`, zh: `${n}日贡献` };
  // PA, PTA, FPR and FP share this title, so `PA7` and `FPR7` both read "Day 7" and differ only in
  // their value format.
  return { en: `Day ${n}`, zh: `第${n}日` };
}

/** A column's title in the page language ("zh_CN", "zh_TW" Chinese; any other English); the key when unknown. */
export function columnTitle(key: string, lang: string, firstColumn: string): string {
  // `key` stands for whatever dimension the rows go by, so its title comes from `firstColumn`:
  // `os` gives "Platform". A dimension without an entry shows its own name in both languages.
  const titled =
    key === 'key'
      ? (DIMENSIONS[firstColumn] ?? { en: firstColumn, zh: firstColumn })
      : (TITLES[key] ?? patternTitle(key));
  if (!titled) return key;
  return lang.startsWith('zh') ? titled.zh : titled.en;
}

export type ValueFormat = 'count' | 'rate' | 'money' | 'decimal' | 'time' | 'text';

/**
 * The first alternative is open at the front and takes `chargeRate` as well as `dayRetainedRate7`.
 * `FPR7` is a rate, but `FP7` matches none of the patterns and is a count.
 */
const RATE = /(Rate\d*$|^payRate$|^DRR\d+$|^FPR\d+$)/;
/**
 * Anchored at both ends, which keeps `totalCharge`, a number of payers, apart from
 * `totalChargeAmount`.
 */
const MONEY =
  /^(totalChargeAmount|firstChargeAmount|ARPU|ARPPU|income|cost|amount|PA\d+|PTA\d+|dayContribution\d+)$/;
const DECIMAL = /^(APF|TPT|APT)$/;
/**
 * Case and ending matter: `lastLoginTime` matches, `payTimes` does not and stays a count.
 */
const TIME = /Time$/;

/** How the values of a metric column are written. */
export function valueFormat(key: string): ValueFormat {
  if (RATE.test(key)) return 'rate';
  if (MONEY.test(key)) return 'money';
  if (DECIMAL.test(key)) return 'decimal';
  if (TIME.test(key)) return 'time';
  if (['id', 'name', 'server'].includes(key)) return 'text';
  // Also the result for `key`, so a date stamp in the first column would be written as a grouped
  // number if formatted by this.
  return 'count';
}

/**
 * Equal minimum and maximum digits pad as well as round: with two digits, 5 becomes "5.00". The
 * locale is fixed, so separators are the same in both page languages.
 */
const grouped = (digits: number) =>
  new Intl.NumberFormat('en-US', { minimumFractionDigits: digits, maximumFractionDigits: digits });
const COUNT = grouped(0);
const TWO = grouped(2);

/** A value as the page shows it; "-" for none. */
export function formatValue(value: unknown, format: ValueFormat, zoneHours: number): string {
  // Zero is a real value and passes on to be formatted; a retention rate that is still null ends
  // here.
  if (value === null || value === undefined || value === '') return '-';
  // Strings such as the "total" label pass through unchanged under any format, and numeric ids
  // stay ungrouped.
  if (typeof value !== 'number' || format === 'text') return String(value);
  switch (format) {
    case 'rate':
      // Rates arrive already as percentages, so 43.5 becomes "43.50%" without multiplying by 100.
      return `${TWO.format(value)}%`;
    case 'money':
    case 'decimal':
      return TWO.format(value);
    case 'time': {
      // Shifting the millisecond stamp by the zone makes the UTC fields of the ISO string read as
      // local time: 16:00 UTC on 31 May with zone 8 gives "2026-06-01 00:00". `toISOString` throws
      // a RangeError on NaN or a stamp outside the Date range.
      const wall = new Date(value + zoneHours * 3_600_000).toISOString();
      return `${wall.slice(0, 10)} ${wall.slice(11, 16)}`;
    }
    default:
      return COUNT.format(value);
  }
}
