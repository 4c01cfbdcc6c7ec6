import type { MetricHelpTable } from './metricHelpEntry';

/** The metric help in Simplified Chinese, by the column key of a report table. */
export const metricHelpZhHans: MetricHelpTable = {
  firstChargePlayers: [
    { title: '首充人数：', content: '所选时段内完成首次付费的玩家数，每个玩家只计一次。' },
  ],
  firstChargeRate: [
    { title: '首充率：', content: '新增玩家中完成首次付费的比例，即首充人数 / 新增玩家数。' },
  ],
  totalChargeAmount: [{ title: '累计付费金额：', content: '所选时段内的新增玩家从注册至今累计的付费金额。' }],
  firstDayChargePlayer: [{ title: '首日付费人数：', content: '新增玩家中，在注册当日付费的玩家数。' }],
  firstDayChargeRate: [
    { title: '首日付费率：', content: '首日付费人数 / 新增玩家数，即新增玩家中在注册当日付费的比例。' },
  ],
  firstDayPaidAmount: [{ title: '首日付费金额：', content: '新增玩家在注册当日的付费金额之和。' }],
  paidTotalAmount: [{ title: '付费总额：', content: '所选时段内全部玩家的付费金额之和。' }],
  newDevice: [
    { title: '新增设备：', content: '首次启动游戏的设备数。按设备去重，每台设备只在首次启动时计为新增。' },
  ],
  activation: [{ title: '激活：', content: '点击广告后首次启动游戏的设备数。' }],
  newPlayers: [{ title: '新增玩家：', content: '首次登录游戏的账号数。' }],
  newUsers: [{ title: '新增用户：', content: '首次登录游戏的用户数，按账号去重。' }],
  convertedDevices: [{ title: '转化设备：', content: '新增设备中创建了账号、转化为新增玩家的设备数。' }],
  devicesConvertRate: [
    { title: '设备转化率：', content: '转化设备 / 新增设备，即新增设备中创建了账号的比例。' },
  ],
  DAU: [{ title: 'DAU：', content: '日活跃账号数，即当日登录过游戏的账号数，按账号去重。' }],
  DAU2: [{ title: 'DAU-2日：', content: '当日活跃账号中，首次登录已满2日的账号数。' }],
  DAU3: [{ title: 'DAU-3日：', content: '当日活跃账号中，首次登录已满3日的账号数。' }],
  DAU7: [{ title: 'DAU-7日：', content: '当日活跃账号中，首次登录已满7日的账号数。' }],
  DAU14: [{ title: 'DAU-14日：', content: '当日活跃账号中，首次登录已满14日的账号数。' }],
  DAU30: [{ title: 'DAU-30日：', content: '当日活跃账号中，首次登录已满30日的账号数。' }],
  'DAU-老用户': [
    { title: 'DAU-老用户：', content: '当日活跃账号中，除当日新增账号以外的账号数，即DAU - 新用户DAU。' },
  ],
  newDAU: [{ title: 'DAU-新用户：', content: '当日活跃账号中，当日首次登录的新增账号数。' }],
  HAU: [{ title: 'HAU：', content: '小时活跃账号数，即该小时内登录过游戏的账号数，按账号去重。' }],
  NewHAU: [{ title: 'HAU-新用户：', content: '该小时内活跃的账号中，首次登录的新增账号数。' }],
  WAU: [
    { title: 'WAU：', content: '周活跃账号数，即包括当日在内的最近7日内登录过游戏的账号数，按账号去重。' },
  ],
  MAU: [
    { title: 'MAU：', content: '月活跃账号数，即包括当日在内的最近30日内登录过游戏的账号数，按账号去重。' },
  ],
  WAUNew: [{ title: 'WAU-新用户：', content: '最近7日内活跃的账号中，在这7日内首次登录的新增账号数。' }],
  MAUNew: [{ title: 'MAU-新用户：', content: '最近30日内活跃的账号中，在这30日内首次登录的新增账号数。' }],
  用户黏度: [
    {
      title: '用户黏度：',
      content: 'DAU / MAU，反映月活跃用户中每日登录游戏的比例。数值越高，用户黏性越强。',
    },
  ],
  dayRetainedRate1: [{ title: '次日留存率：', content: '新增玩家中，在注册次日再次登录游戏的玩家比例。' }],
  dayRetainedRate7: [
    { title: '7日留存率：', content: '新增玩家中，在第7日（注册当日为第1日）再次登录游戏的玩家比例。' },
  ],
  paidPlayers: [{ title: '付费人数：', content: '所选时段内有付费行为的玩家数，按账号去重。' }],
  monthPaidUserCount: [{ title: '月付费人数：', content: '当月有付费行为的玩家数，按账号去重。' }],
  payRate: [{ title: '付费率：', content: '付费人数 / 活跃玩家数，即活跃玩家中付费的比例。' }],
  monthPayRate: [{ title: '月付费率：', content: '月付费人数 / 月活跃玩家数（MAU）。' }],
  ACU: [{ title: 'ACU：', content: '平均同时在线玩家数，即所选时段内各时刻在线玩家数的平均值。' }],
  PCU: [{ title: 'PCU：', content: '最高同时在线玩家数，即所选时段内在线玩家数的峰值。' }],
  'ACU/PCU': [
    {
      title: 'ACU/PCU：',
      content: '平均同时在线玩家数与最高同时在线玩家数之比。数值越接近1，在线人数越平稳。',
    },
  ],
  APF: [{ title: '人均游戏次数：', content: '游戏次数 / 活跃玩家数，即平均每个活跃玩家的游戏次数。' }],
  APT: [{ title: '人均游戏时长：', content: '总游戏时长 / 活跃玩家数，即平均每个活跃玩家的游戏时长。' }],
  TPF: [{ title: '总计游戏次数：', content: '所选时段内所有玩家的游戏次数之和，从进入游戏到退出记为一次。' }],
  avgSinglePlayerPlayCount: [
    {
      title: '玩家日均游戏次数：',
      content: '平均每个玩家每日的游戏次数，即游戏次数 / 活跃玩家数 / 天数。\n该数值为近似值。',
    },
  ],
  avgGamingTime: [
    {
      title: '单次平均游戏时长：',
      content: '总游戏时长 / 游戏次数，即平均每次游戏的时长。\n该数值为近似值。',
    },
  ],
  '7日流失玩家': [{ title: '7日流失玩家：', content: '曾经活跃、但之后连续7日未登录游戏的玩家数。' }],
  '14日流失玩家': [{ title: '14日流失玩家：', content: '曾经活跃、但之后连续14日未登录游戏的玩家数。' }],
  '30日流失玩家': [{ title: '30日流失玩家：', content: '曾经活跃、但之后连续30日未登录游戏的玩家数。' }],
  '7日回流': [{ title: '7日回流：', content: '连续7日及以上未登录游戏后，当日再次登录的玩家数。' }],
  '14日回流': [{ title: '14日回流：', content: '连续14日及以上未登录游戏后，当日再次登录的玩家数。' }],
  '30日回流': [{ title: '30日回流：', content: '连续30日及以上未登录游戏后，当日再次登录的玩家数。' }],
  income: [{ title: '收入：', content: '所选时段内所有玩家的付费金额之和。' }],
  paidTimes: [{ title: '付费次数：', content: '所选时段内所有玩家的付费次数之和。' }],
  ARPU: [
    { title: 'ARPU：', content: '每活跃用户平均收入，即收入 / 活跃玩家数。' },
    { content: '在版本维度下，ARPU按设备计算，即收入 / 活跃设备数。' },
  ],
  ARPPU: [{ title: 'ARPPU：', content: '每付费用户平均收入，即收入 / 付费人数。' }],
  monthARPU: [{ title: '月ARPU：', content: '当月收入 / 当月活跃玩家数（MAU）。' }],
  monthARPPU: [{ title: '月ARPPU：', content: '当月收入 / 当月付费人数。' }],
  activeDevices: [
    {
      title: '活跃设备：',
      content: '当日启动过游戏的设备数，按设备去重；在版本维度下为使用该版本启动游戏的设备数。',
    },
  ],
  NUDevices: [
    {
      title: '新增与升级设备：',
      content:
        '当日首次使用该版本的设备数，包括首次启动游戏即使用该版本的新增设备，以及从旧版本升级到该版本的设备。',
    },
  ],
  平均每日ARPU: [{ title: '平均每日ARPU：', content: '所选时段内每日ARPU的平均值。' }],
  firstDayARPU: [
    { title: '首日ARPU：', content: '首日付费金额 / 新增玩家数，即新增玩家在注册当日的平均付费金额。' },
  ],
  firstDayARPPU: [{ title: '首日ARPPU：', content: '首日付费金额 / 首日付费人数。' }],
  contriDays1: [{ title: '1日贡献：', content: '新增玩家注册当日的累计付费金额 / 新增玩家数，即1日LTV。' }],
  dayContribution2: [
    {
      title: '2日贡献：',
      content: '新增玩家注册后2日内（含注册当日）的累计付费金额 / 新增玩家数，即2日LTV。',
    },
  ],
  dayContribution4: [
    {
      title: '4日贡献：',
      content: '新增玩家注册后4日内（含注册当日）的累计付费金额 / 新增玩家数，即4日LTV。',
    },
  ],
  dayContribution5: [
    {
      title: '5日贡献：',
      content: '新增玩家注册后5日内（含注册当日）的累计付费金额 / 新增玩家数，即5日LTV。',
    },
  ],
  dayContribution6: [
    {
      title: '6日贡献：',
      content: '新增玩家注册后6日内（含注册当日）的累计付费金额 / 新增玩家数，即6日LTV。',
    },
  ],
  dayContribution8: [
    {
      title: '8日贡献：',
      content: '新增玩家注册后8日内（含注册当日）的累计付费金额 / 新增玩家数，即8日LTV。',
    },
  ],
  dayContribution9: [
    {
      title: '9日贡献：',
      content: '新增玩家注册后9日内（含注册当日）的累计付费金额 / 新增玩家数，即9日LTV。',
    },
  ],
  dayContribution10: [
    {
      title: '10日贡献：',
      content: '新增玩家注册后10日内（含注册当日）的累计付费金额 / 新增玩家数，即10日LTV。',
    },
  ],
  dayContribution11: [
    {
      title: '11日贡献：',
      content: '新增玩家注册后11日内（含注册当日）的累计付费金额 / 新增玩家数，即11日LTV。',
    },
  ],
  dayContribution12: [
    {
      title: '12日贡献：',
      content: '新增玩家注册后12日内（含注册当日）的累计付费金额 / 新增玩家数，即12日LTV。',
    },
  ],
  dayContribution13: [
    {
      title: '13日贡献：',
      content: '新增玩家注册后13日内（含注册当日）的累计付费金额 / 新增玩家数，即13日LTV。',
    },
  ],
  dayContribution30: [
    {
      title: '30日贡献：',
      content: '新增玩家注册后30日内（含注册当日）的累计付费金额 / 新增玩家数，即30日LTV。',
    },
  ],
  dayContribution60: [
    {
      title: '60日贡献：',
      content: '新增玩家注册后60日内（含注册当日）的累计付费金额 / 新增玩家数，即60日LTV。',
    },
  ],
  dayContribution90: [
    {
      title: '90日贡献：',
      content: '新增玩家注册后90日内（含注册当日）的累计付费金额 / 新增玩家数，即90日LTV。',
    },
  ],
  dayContribution120: [
    {
      title: '120日贡献：',
      content: '新增玩家注册后120日内（含注册当日）的累计付费金额 / 新增玩家数，即120日LTV。',
    },
  ],
  dayContribution150: [
    {
      title: '150日贡献：',
      content: '新增玩家注册后150日内（含注册当日）的累计付费金额 / 新增玩家数，即150日LTV。',
    },
  ],
  dayContribution180: [
    {
      title: '180日贡献：',
      content: '新增玩家注册后180日内（含注册当日）的累计付费金额 / 新增玩家数，即180日LTV。',
    },
  ],
  dayContribution360: [
    {
      title: '360日贡献：',
      content: '新增玩家注册后360日内（含注册当日）的累计付费金额 / 新增玩家数，即360日LTV。',
    },
  ],
  day1LTV: [{ title: '1日LTV：', content: '广告带来的新增玩家激活当日的累计付费金额 / 新增玩家数。' }],
  day3LTV: [
    {
      title: '3日LTV：',
      content: '广告带来的新增玩家激活后3日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day7LTV: [
    {
      title: '7日LTV：',
      content: '广告带来的新增玩家激活后7日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day14LTV: [
    {
      title: '14日LTV：',
      content: '广告带来的新增玩家激活后14日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day30LTV: [
    {
      title: '30日LTV：',
      content: '广告带来的新增玩家激活后30日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day60LTV: [
    {
      title: '60日LTV：',
      content: '广告带来的新增玩家激活后60日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day90LTV: [
    {
      title: '90日LTV：',
      content: '广告带来的新增玩家激活后90日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day180LTV: [
    {
      title: '180日LTV：',
      content: '广告带来的新增玩家激活后180日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  day360LTV: [
    {
      title: '360日LTV：',
      content: '广告带来的新增玩家激活后360日内（含激活当日）的累计付费金额 / 新增玩家数。',
    },
  ],
  等级停滞率: [{ title: '等级停滞率：', content: '停留在该等级的玩家数 / 达到该等级的玩家数。' }],
  等级流失率: [
    { title: '等级流失率：', content: '在该等级流失（连续7日未登录）的玩家数 / 达到该等级的玩家数。' },
  ],
  day1RetainRate: [
    { title: '+1日留存率：', content: '激活后第1日（激活当日为第0日）仍然活跃的用户数 / 激活数。' },
  ],
  day6RetainRate: [
    { title: '+6日留存率：', content: '激活后第6日（激活当日为第0日）仍然活跃的用户数 / 激活数。' },
  ],
  day13RetainRate: [
    { title: '+13日留存率：', content: '激活后第13日（激活当日为第0日）仍然活跃的用户数 / 激活数。' },
  ],
  day29RetainRate: [
    { title: '+29日留存率：', content: '激活后第29日（激活当日为第0日）仍然活跃的用户数 / 激活数。' },
  ],
  '+1': [{ title: '+1日：', content: '新增玩家在注册后第1日（注册当日为第0日）的留存率。' }],
  '+6': [{ title: '+6日：', content: '新增玩家在注册后第6日（注册当日为第0日）的留存率。' }],
  '+13': [{ title: '+13日：', content: '新增玩家在注册后第13日（注册当日为第0日）的留存率。' }],
  '+29': [{ title: '+29日：', content: '新增玩家在注册后第29日（注册当日为第0日）的留存率。' }],
  activeRate: [{ title: '激活率：', content: '激活数 / 排重点击量，即点击广告的用户中激活游戏的比例。' }],
  allDevices: [{ title: '截止至当前累计设备：', content: '截至当日，使用过该版本的设备总数。' }],
  newDevices: [
    { title: '新设备：', content: '首次启动游戏的设备数；在版本维度下为首次启动即使用该版本的设备数。' },
  ],
  upgradeDevices: [{ title: '升级设备：', content: '当日从旧版本升级到该版本的设备数。' }],
  firstVersion: [{ title: '首次版本：', content: '玩家首次登录游戏时使用的版本。' }],
  eventVersion: [{ title: '事件版本：', content: '事件发生时玩家使用的版本。' }],
  multiMatchDeviceRate: [{ title: '存疑新增占比：', content: '存疑新增设备 / 激活数。' }],
  newMultiMatchDevice: [
    { title: '存疑新增设备：', content: '同时匹配到多个广告的激活设备数，其来源无法唯一确定。' },
  ],
  cheatingClick: [
    { title: '异常点击：', content: '被识别为作弊或无效的广告点击数，例如短时间内同一设备的重复点击。' },
  ],
  cheatingClickRate: [{ title: '异常点击占比：', content: '异常点击 / 点击量。' }],
  cheatingNewAdded: [
    { title: '异常新增：', content: '被识别为作弊的激活数，例如从点击到激活的时间异常短。' },
  ],
  cheatingNewAddedRate: [{ title: '异常新增占比：', content: '异常新增 / 激活数。' }],
  dayContribution1: [
    { title: '1日贡献：', content: '新增玩家注册当日的累计付费金额 / 新增玩家数，即1日LTV。' },
  ],
  dayContribution3: [
    {
      title: '3日贡献：',
      content: '新增玩家注册后3日内（含注册当日）的累计付费金额 / 新增玩家数，即3日LTV。',
    },
  ],
  dayContribution7: [
    {
      title: '7日贡献：',
      content: '新增玩家注册后7日内（含注册当日）的累计付费金额 / 新增玩家数，即7日LTV。',
    },
  ],
  dayContribution14: [
    {
      title: '14日贡献：',
      content: '新增玩家注册后14日内（含注册当日）的累计付费金额 / 新增玩家数，即14日LTV。',
    },
  ],
  '1DayLTV': [{ title: '1日LTV：', content: '新增设备首次启动当日的累计付费金额 / 新增设备数。' }],
  '3DayLTV': [
    { title: '3日LTV：', content: '新增设备首次启动后3日内（含当日）的累计付费金额 / 新增设备数。' },
  ],
  '7DayLTV': [
    { title: '7日LTV：', content: '新增设备首次启动后7日内（含当日）的累计付费金额 / 新增设备数。' },
  ],
  '14DayLTV': [
    { title: '14日LTV：', content: '新增设备首次启动后14日内（含当日）的累计付费金额 / 新增设备数。' },
  ],
  '1DayRetentionDevices': [
    { title: '1日留存设备：', content: '新增设备中，在首次启动后第1日再次启动游戏的设备数。' },
  ],
  '3DayRetentionDevices': [
    { title: '3日留存设备：', content: '新增设备中，在首次启动后第3日再次启动游戏的设备数。' },
  ],
  '7DayRetentionDevices': [
    { title: '7日留存设备：', content: '新增设备中，在首次启动后第7日再次启动游戏的设备数。' },
  ],
  '14DayRetentionDevices': [
    { title: '14日留存设备：', content: '新增设备中，在首次启动后第14日再次启动游戏的设备数。' },
  ],
  '1DayRetentionUsers': [
    { title: '1日留存用户：', content: '新增用户中，在首次登录后第1日再次登录游戏的用户数。' },
  ],
  '3DayRetentionUsers': [
    { title: '3日留存用户：', content: '新增用户中，在首次登录后第3日再次登录游戏的用户数。' },
  ],
  '7DayRetentionUsers': [
    { title: '7日留存用户：', content: '新增用户中，在首次登录后第7日再次登录游戏的用户数。' },
  ],
  '14DayRetentionUsers': [
    { title: '14日留存用户：', content: '新增用户中，在首次登录后第14日再次登录游戏的用户数。' },
  ],
  payDataTotal: [{ title: '付费总计：', content: '广告带来的用户在所选时段内的付费金额之和。' }],
  cost: [{ title: '成本：', content: '广告投放的花费，即推广费用。' }],
  click: [{ title: '点击量：', content: '广告被点击的总次数。' }],
  uClick: [{ title: '排重点击量：', content: '按设备去重后的广告点击数，同一设备的多次点击只计一次。' }],
  payAmountNew: [{ title: '新增总付费：', content: '广告带来的新增用户的付费金额之和。' }],
  activationCost: [{ title: '新增设备成本：', content: '成本 / 激活数，即每个激活设备的平均花费。' }],
  totalPayCapital: [
    { title: '总回本率：', content: '新增总付费 / 成本，即新增用户的付费收回广告花费的比例。' },
  ],
  payUserCapital: [
    { title: '总计付费用户成本：', content: '成本 / 新增付费人数，即获得每个付费用户的平均花费。' },
  ],
  display: [{ title: '展现：', content: '广告被展示的次数。' }],
  clickCost: [{ title: '点击成本：', content: '成本 / 点击量，即每次点击的平均花费。' }],
  convertDevice: [{ title: '转化设备：', content: '激活设备中创建了账号的设备数。' }],
  clickRate: [{ title: '点击率：', content: '点击量 / 展现，即广告展示后被点击的比例。' }],
};
