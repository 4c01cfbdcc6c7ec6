import type { MetricHelpTable } from './metricHelpEntry';

/** The metric help in English, by the column key of a report table. */
export const metricHelpEn: MetricHelpTable = {
  firstChargePlayers: [
    {
      title: 'First-time payers:',
      content:
        'The number of players who made their first payment within the selected period; each player is counted once.',
    },
  ],
  firstChargeRate: [
    {
      title: 'First payment rate:',
      content: 'The share of new players who made their first payment: first-time payers / new players.',
    },
  ],
  totalChargeAmount: [
    {
      title: 'Accumulated payment:',
      content:
        'The total amount that the players acquired in the selected period have paid from their registration until today.',
    },
  ],
  firstDayChargePlayer: [
    { title: 'First day payers:', content: 'The number of new players who paid on the day they registered.' },
  ],
  firstDayChargeRate: [
    {
      title: 'First day payment rate:',
      content:
        'First day payers / new players: the share of new players who paid on the day they registered.',
    },
  ],
  firstDayPaidAmount: [
    {
      title: 'First day payment:',
      content: 'The total amount that new players paid on the day they registered.',
    },
  ],
  paidTotalAmount: [
    {
      title: 'Total payment:',
      content: 'The sum of all payments made by all players in the selected period.',
    },
  ],
  newDevice: [
    {
      title: 'New device:',
      content:
        'The number of devices that launched the game for the first time. Each device is counted once, on its first launch.',
    },
  ],
  activation: [
    {
      title: 'Activations:',
      content: 'The number of devices that launched the game for the first time after a click on an ad.',
    },
  ],
  newPlayers: [
    {
      title: 'New players:',
      content: 'The number of accounts that logged in to the game for the first time.',
    },
  ],
  newUsers: [
    {
      title: 'New users:',
      content:
        'The number of users who logged in to the game for the first time, counted by account without duplicates.',
    },
  ],
  convertedDevices: [
    {
      title: 'Converted devices:',
      content:
        'The number of new devices on which an account was created, so that the device turned into a new player.',
    },
  ],
  devicesConvertRate: [
    {
      title: 'Device conversion rate:',
      content:
        'Converted devices / new devices: the share of new devices on which a player account was created.',
    },
  ],
  DAU: [
    {
      title: 'DAU:',
      content:
        'Daily active accounts: the number of accounts that logged in to the game on the day, each counted once.',
    },
  ],
  DAU2: [
    {
      title: 'DAU-2 days:',
      content: "Of the day's active accounts, the number whose first login was at least 2 days earlier.",
    },
  ],
  DAU3: [
    {
      title: 'DAU-3 days:',
      content: "Of the day's active accounts, the number whose first login was at least 3 days earlier.",
    },
  ],
  DAU7: [
    {
      title: 'DAU-7 days:',
      content: "Of the day's active accounts, the number whose first login was at least 7 days earlier.",
    },
  ],
  DAU14: [
    {
      title: 'DAU-14 days:',
      content: "Of the day's active accounts, the number whose first login was at least 14 days earlier.",
    },
  ],
  DAU30: [
    {
      title: 'DAU-30 days:',
      content: "Of the day's active accounts, the number whose first login was at least 30 days earlier.",
    },
  ],
  'DAU-老用户': [
    {
      title: 'DAU-returning users:',
      content:
        "The day's active accounts other than the accounts that are new on that day: DAU - new users' DAU.",
    },
  ],
  newDUA: [
    {
      title: 'DAU-new users:',
      content:
        "Of the day's active accounts, the number of new accounts that logged in for the first time on that day.",
    },
  ],
  HAU: [
    {
      title: 'HAU:',
      content:
        'Hourly active accounts: the number of accounts that logged in to the game within the hour, each counted once.',
    },
  ],
  NewHAU: [
    {
      title: 'HAU-new users:',
      content:
        'Of the accounts active within the hour, the number of new accounts that logged in for the first time.',
    },
  ],
  WAU: [
    {
      title: 'WAU:',
      content:
        'Weekly active accounts: the number of accounts that logged in to the game in the 7 days up to and including the day, each counted once.',
    },
  ],
  MAU: [
    {
      title: 'MAU:',
      content:
        'Monthly active accounts: the number of accounts that logged in to the game in the 30 days up to and including the day, each counted once.',
    },
  ],
  WAUNew: [
    {
      title: 'WAU-new users:',
      content:
        'Of the accounts active in the last 7 days, the number of new accounts whose first login fell within those 7 days.',
    },
  ],
  MAUNew: [
    {
      title: 'MAU-new users:',
      content:
        'Of the accounts active in the last 30 days, the number of new accounts whose first login fell within those 30 days.',
    },
  ],
  用户黏度: [
    {
      title: 'User stickiness:',
      content:
        "DAU / MAU: how large a share of the month's active users play on a given day. The higher the value, the stickier the game.",
    },
  ],
  dayRetainedRate1: [
    {
      title: 'Next-day retention rate:',
      content: 'The share of new players who logged in to the game again on the day after they registered.',
    },
  ],
  dayRetainedRate7: [
    {
      title: '7-day retention rate:',
      content:
        'The share of new players who logged in to the game again on day 7, counting the day of registration as day 1.',
    },
  ],
  paidPlayers: [
    {
      title: 'Payers:',
      content: 'The number of players who paid in the selected period, each counted once.',
    },
  ],
  monthPaidUserCount: [
    { title: 'Monthly payers:', content: 'The number of players who paid in the month, each counted once.' },
  ],
  payRate: [
    { title: 'Payment rate:', content: 'Payers / active players: the share of the active players who paid.' },
  ],
  monthPayRate: [
    { title: 'Monthly payment rate:', content: 'Monthly payers / monthly active players (MAU).' },
  ],
  ACU: [
    {
      title: 'ACU:',
      content:
        'Average concurrent users: the average of the number of players online at each moment of the selected period.',
    },
  ],
  PCU: [
    {
      title: 'PCU:',
      content:
        'Peak concurrent users: the highest number of players online at the same time in the selected period.',
    },
  ],
  'ACU/PCU': [
    {
      title: 'ACU/PCU:',
      content:
        'The ratio of average to peak concurrent users. The closer it is to 1, the steadier the number of players online.',
    },
  ],
  APF: [
    {
      title: 'Average play times per person:',
      content: 'Sessions / active players: the average number of sessions that an active player played.',
    },
  ],
  ATP: [
    {
      title: 'Average play duration per person:',
      content: 'Total play time / active players: the average time that an active player spent in the game.',
    },
  ],
  TPF: [
    {
      title: 'Total play times:',
      content:
        'The number of sessions that all players played in the selected period; a session runs from entering the game to leaving it.',
    },
  ],
  avgSinglePlayerPlayCount: [
    {
      title: 'Average daily sessions per player:',
      content:
        'The average number of sessions that a player plays per day: sessions / active players / days.\nThe value is approximate.',
    },
  ],
  avgGamingTime: [
    {
      title: 'Average session length:',
      content: 'Total play time / sessions: how long a session lasts on average.\nThe value is approximate.',
    },
  ],
  '7日流失玩家': [
    {
      title: '7-day churned players:',
      content: 'The number of once-active players who then did not log in to the game for 7 days in a row.',
    },
  ],
  '14日流失玩家': [
    {
      title: '14-day churned players:',
      content: 'The number of once-active players who then did not log in to the game for 14 days in a row.',
    },
  ],
  '30日流失玩家': [
    {
      title: '30-day churned players:',
      content: 'The number of once-active players who then did not log in to the game for 30 days in a row.',
    },
  ],
  '7日回流': [
    {
      title: '7-day returning players:',
      content:
        'The number of players who logged in to the game on the day after not logging in for 7 days or more.',
    },
  ],
  '14日回流': [
    {
      title: '14-day returning players:',
      content:
        'The number of players who logged in to the game on the day after not logging in for 14 days or more.',
    },
  ],
  '30日回流': [
    {
      title: '30-day returning players:',
      content:
        'The number of players who logged in to the game on the day after not logging in for 30 days or more.',
    },
  ],
  income: [{ title: 'Revenue:', content: 'The sum of the payments of all players in the selected period.' }],
  paidTimes: [
    { title: 'Payments:', content: 'The number of payments made by all players in the selected period.' },
  ],
  ARPU: [
    { title: 'ARPU:', content: 'Average revenue per active user: revenue / active players.' },
    { content: 'Under the version dimension, ARPU is counted by device: revenue / active devices.' },
  ],
  ARPPU: [{ title: 'ARPPU:', content: 'Average revenue per paying user: revenue / payers.' }],
  monthARPU: [{ title: 'Monthly ARPU:', content: "The month's revenue / the month's active players (MAU)." }],
  monthARPPU: [{ title: 'Monthly ARPPU:', content: "The month's revenue / the month's payers." }],
  activeDevices: [
    {
      title: 'Active devices:',
      content:
        'The number of devices that launched the game on the day, each counted once; under the version dimension, those that launched it with that version.',
    },
  ],
  NUDevices: [
    {
      title: 'New and upgraded devices:',
      content:
        'The number of devices that used the version for the first time on the day: new devices that started with this version, and devices upgraded to it from an earlier version.',
    },
  ],
  平均每日ARPU: [
    { title: 'Average daily ARPU:', content: 'The average of the daily ARPU over the selected period.' },
  ],
  firstDayARPU: [
    {
      title: 'First day ARPU:',
      content:
        'First day payment / new players: what a new player paid on average on the day of registration.',
    },
  ],
  firstDayARPPU: [{ title: 'First day ARPPU:', content: 'First day payment / first day payers.' }],
  contriDays1: [
    {
      title: '1-day LTV:',
      content: 'The payments that new players made on the day of registration / new players.',
    },
  ],
  dayContribution2: [
    {
      title: '2-day LTV:',
      content:
        'The payments that new players made in their first 2 days, the day of registration included / new players.',
    },
  ],
  dayContribution4: [
    {
      title: '4-day LTV:',
      content:
        'The payments that new players made in their first 4 days, the day of registration included / new players.',
    },
  ],
  dayContribution5: [
    {
      title: '5-day LTV:',
      content:
        'The payments that new players made in their first 5 days, the day of registration included / new players.',
    },
  ],
  dayContribution6: [
    {
      title: '6-day LTV:',
      content:
        'The payments that new players made in their first 6 days, the day of registration included / new players.',
    },
  ],
  dayContribution8: [
    {
      title: '8-day LTV:',
      content:
        'The payments that new players made in their first 8 days, the day of registration included / new players.',
    },
  ],
  dayContribution9: [
    {
      title: '9-day LTV:',
      content:
        'The payments that new players made in their first 9 days, the day of registration included / new players.',
    },
  ],
  dayContribution10: [
    {
      title: '10-day LTV:',
      content:
        'The payments that new players made in their first 10 days, the day of registration included / new players.',
    },
  ],
  dayContribution11: [
    {
      title: '11-day LTV:',
      content:
        'The payments that new players made in their first 11 days, the day of registration included / new players.',
    },
  ],
  dayContribution12: [
    {
      title: '12-day LTV:',
      content:
        'The payments that new players made in their first 12 days, the day of registration included / new players.',
    },
  ],
  dayContribution13: [
    {
      title: '13-day LTV:',
      content:
        'The payments that new players made in their first 13 days, the day of registration included / new players.',
    },
  ],
  dayContribution30: [
    {
      title: '30-day LTV:',
      content:
        'The payments that new players made in their first 30 days, the day of registration included / new players.',
    },
  ],
  dayContribution60: [
    {
      title: '60-day LTV:',
      content:
        'The payments that new players made in their first 60 days, the day of registration included / new players.',
    },
  ],
  dayContribution90: [
    {
      title: '90-day LTV:',
      content:
        'The payments that new players made in their first 90 days, the day of registration included / new players.',
    },
  ],
  dayContribution120: [
    {
      title: '120-day LTV:',
      content:
        'The payments that new players made in their first 120 days, the day of registration included / new players.',
    },
  ],
  dayContribution150: [
    {
      title: '150-day LTV:',
      content:
        'The payments that new players made in their first 150 days, the day of registration included / new players.',
    },
  ],
  dayContribution180: [
    {
      title: '180-day LTV:',
      content:
        'The payments that new players made in their first 180 days, the day of registration included / new players.',
    },
  ],
  dayContribution360: [
    {
      title: '360-day LTV:',
      content:
        'The payments that new players made in their first 360 days, the day of registration included / new players.',
    },
  ],
  Day1LTV: [
    {
      title: '1-day LTV:',
      content:
        'The payments that the new players brought by the ads made on the day of activation / those new players.',
    },
  ],
  Day3LTV: [
    {
      title: '3-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 3 days, the day of activation included / those new players.',
    },
  ],
  Day7LTV: [
    {
      title: '7-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 7 days, the day of activation included / those new players.',
    },
  ],
  Day14LTV: [
    {
      title: '14-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 14 days, the day of activation included / those new players.',
    },
  ],
  Day30LTV: [
    {
      title: '30-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 30 days, the day of activation included / those new players.',
    },
  ],
  Day60LTV: [
    {
      title: '60-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 60 days, the day of activation included / those new players.',
    },
  ],
  Day90LTV: [
    {
      title: '90-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 90 days, the day of activation included / those new players.',
    },
  ],
  Day180LTV: [
    {
      title: '180-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 180 days, the day of activation included / those new players.',
    },
  ],
  Day360LTV: [
    {
      title: '360-day LTV:',
      content:
        'The payments that the new players brought by the ads made in their first 360 days, the day of activation included / those new players.',
    },
  ],
  等级停滞率: [
    {
      title: 'Level stagnation rate:',
      content: 'Players who stay at the level / players who reached the level.',
    },
  ],
  等级流失率: [
    {
      title: 'Level churn rate:',
      content:
        'Players who churned at the level (no login for 7 days in a row) / players who reached the level.',
    },
  ],
  day1RetainRate: [
    {
      title: '+1 day retention rate:',
      content:
        'Users still active on day 1 after activation, the day of activation being day 0 / activations.',
    },
  ],
  day6RetainRate: [
    {
      title: '+6 days retention rate:',
      content:
        'Users still active on day 6 after activation, the day of activation being day 0 / activations.',
    },
  ],
  day13RetainRate: [
    {
      title: '+13 days retention rate:',
      content:
        'Users still active on day 13 after activation, the day of activation being day 0 / activations.',
    },
  ],
  day29RetainRate: [
    {
      title: '+29 days retention rate:',
      content:
        'Users still active on day 29 after activation, the day of activation being day 0 / activations.',
    },
  ],
  '+1': [
    {
      title: '+1 day:',
      content:
        'The retention rate of new players on day 1 after registration, the day of registration being day 0.',
    },
  ],
  '+6': [
    {
      title: '+6 days:',
      content:
        'The retention rate of new players on day 6 after registration, the day of registration being day 0.',
    },
  ],
  '+13': [
    {
      title: '+13 days:',
      content:
        'The retention rate of new players on day 13 after registration, the day of registration being day 0.',
    },
  ],
  '+29': [
    {
      title: '+29 days:',
      content:
        'The retention rate of new players on day 29 after registration, the day of registration being day 0.',
    },
  ],
  activeRate: [
    {
      title: 'Activation rate:',
      content:
        'Activations / unique clicks: the share of users who clicked an ad and then activated the game.',
    },
  ],
  allDevices: [
    {
      title: 'Cumulative devices:',
      content: 'The total number of devices that have used the version up to the day.',
    },
  ],
  newDevices: [
    {
      title: 'New devices:',
      content:
        'The number of devices that launched the game for the first time; under the version dimension, those whose first launch was with that version.',
    },
  ],
  upgradeDevice: [
    {
      title: 'Upgraded devices:',
      content: 'The number of devices that were upgraded from an earlier version to this version on the day.',
    },
  ],
  firstVersion: [
    { title: 'First version:', content: 'The version with which the player first logged in to the game.' },
  ],
  eventVersion: [
    { title: 'Event version:', content: 'The version that the player was using when the event happened.' },
  ],
  multiMatchDeviceRate: [
    { title: 'Share of suspected new devices:', content: 'Suspected new devices / activations.' },
  ],
  newMultiMatchDevice: [
    {
      title: 'Suspected new devices:',
      content:
        'The number of activated devices that matched several ads at once, so that their source cannot be told for certain.',
    },
  ],
  cheatingClick: [
    {
      title: 'Abnormal clicks:',
      content:
        'The number of ad clicks recognised as fraudulent or invalid, such as repeated clicks from one device within a short time.',
    },
  ],
  cheatingClickRate: [{ title: 'Share of abnormal clicks:', content: 'Abnormal clicks / clicks.' }],
  cheatingNewAdded: [
    {
      title: 'Abnormal new devices:',
      content:
        'The number of activations recognised as fraudulent, for example where the time from click to activation is abnormally short.',
    },
  ],
  cheatingNewAddedRate: [
    { title: 'Share of abnormal new devices:', content: 'Abnormal new devices / activations.' },
  ],
  dayContribution1: [
    {
      title: '1-day LTV:',
      content: 'The payments that new players made on the day of registration / new players.',
    },
  ],
  dayContribution3: [
    {
      title: '3-day LTV:',
      content:
        'The payments that new players made in their first 3 days, the day of registration included / new players.',
    },
  ],
  dayContribution7: [
    {
      title: '7-day LTV:',
      content:
        'The payments that new players made in their first 7 days, the day of registration included / new players.',
    },
  ],
  dayContribution14: [
    {
      title: '14-day LTV:',
      content:
        'The payments that new players made in their first 14 days, the day of registration included / new players.',
    },
  ],
  '1DayLTV': [
    {
      title: '1-day LTV:',
      content: 'The payments made on new devices on the day of their first launch / new devices.',
    },
  ],
  '3DayLTV': [
    {
      title: '3-day LTV:',
      content:
        'The payments made on new devices in the first 3 days after their first launch, that day included / new devices.',
    },
  ],
  '7DayLTV': [
    {
      title: '7-day LTV:',
      content:
        'The payments made on new devices in the first 7 days after their first launch, that day included / new devices.',
    },
  ],
  '14DayLTV': [
    {
      title: '14-day LTV:',
      content:
        'The payments made on new devices in the first 14 days after their first launch, that day included / new devices.',
    },
  ],
  '1DayRetentionDevices': [
    {
      title: '1-day retained devices:',
      content: 'The number of new devices that launched the game again on day 1 after their first launch.',
    },
  ],
  '3DayRetentionDevices': [
    {
      title: '3-day retained devices:',
      content: 'The number of new devices that launched the game again on day 3 after their first launch.',
    },
  ],
  '7DayRetentionDevices': [
    {
      title: '7-day retained devices:',
      content: 'The number of new devices that launched the game again on day 7 after their first launch.',
    },
  ],
  '14DayRetentionDevices': [
    {
      title: '14-day retained devices:',
      content: 'The number of new devices that launched the game again on day 14 after their first launch.',
    },
  ],
  '1DayRetentionUsers': [
    {
      title: '1-day retained users:',
      content: 'The number of new users who logged in to the game again on day 1 after their first login.',
    },
  ],
  '3DayRetentionUsers': [
    {
      title: '3-day retained users:',
      content: 'The number of new users who logged in to the game again on day 3 after their first login.',
    },
  ],
  '7DayRetentionUsers': [
    {
      title: '7-day retained users:',
      content: 'The number of new users who logged in to the game again on day 7 after their first login.',
    },
  ],
  '14DayRetentionUsers': [
    {
      title: '14-day retained users:',
      content: 'The number of new users who logged in to the game again on day 14 after their first login.',
    },
  ],
  payDataTotal: [
    {
      title: 'Total payments:',
      content: 'The sum of the payments of the users brought by the ads in the selected period.',
    },
  ],
  cost: [{ title: 'Cost:', content: 'What the ad placement cost: the promotion spending.' }],
  click: [{ title: 'Clicks:', content: 'The total number of clicks on the ads.' }],
  uClick: [
    {
      title: 'Unique clicks:',
      content: 'Ad clicks counted once per device: several clicks from one device count as one.',
    },
  ],
  payAmountNew: [
    { title: 'New total payment:', content: 'The sum of the payments of the new users brought by the ads.' },
  ],
  activationCost: [
    { title: 'New device cost:', content: 'Cost / activations: what each activated device cost on average.' },
  ],
  totalPayCapital: [
    {
      title: 'Total return rate:',
      content: "New total payment / cost: how much of the ad spending the new users' payments have returned.",
    },
  ],
  payUserCapital: [
    { title: 'Total cost of payers:', content: 'Cost / new payers: what each paying user cost on average.' },
  ],
  display: [{ title: 'Impressions:', content: 'The number of times the ads were shown.' }],
  clickCost: [{ title: 'Click cost:', content: 'Cost / clicks: what a click cost on average.' }],
  convertDevice: [
    {
      title: 'Conversion devices:',
      content: 'The number of activated devices on which an account was created.',
    },
  ],
  clickRate: [
    { title: 'Click rate:', content: 'Clicks / impressions: the share of impressions that led to a click.' },
  ],
};
