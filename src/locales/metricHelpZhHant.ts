import type { MetricHelpTable } from './metricHelpEntry';

/** The metric help in Traditional Chinese, by the column key of a report table. */
export const metricHelpZhHant: MetricHelpTable = {
  firstChargePlayers: [
    { title: '首充人數：', content: '所選時段內完成首次付費的玩家數，每個玩家只計一次。' },
  ],
  firstChargeRate: [
    { title: '首充率：', content: '新增玩家中完成首次付費的比例，即首充人數 / 新增玩家數。' },
  ],
  totalChargeAmount: [{ title: '累計付費金額：', content: '所選時段內的新增玩家從註冊至今累計的付費金額。' }],
  firstDayChargePlayer: [{ title: '首日付費人數：', content: '新增玩家中，在註冊當日付費的玩家數。' }],
  firstDayChargeRate: [
    { title: '首日付費率：', content: '首日付費人數 / 新增玩家數，即新增玩家中在註冊當日付費的比例。' },
  ],
  firstDayPaidAmount: [{ title: '首日付費金額：', content: '新增玩家在註冊當日的付費金額之和。' }],
  paidTotalAmount: [{ title: '付費總額：', content: '所選時段內全部玩家的付費金額之和。' }],
  newDevice: [
    { title: '新增設備：', content: '首次啟動遊戲的設備數。按設備去重，每臺設備只在首次啟動時計為新增。' },
  ],
  activation: [{ title: '激活：', content: '點擊廣告後首次啟動遊戲的設備數。' }],
  newPlayers: [{ title: '新增玩家：', content: '首次登錄遊戲的賬號數。' }],
  newUsers: [{ title: '新增用戶：', content: '首次登錄遊戲的用戶數，按賬號去重。' }],
  convertedDeDevice: [{ title: '轉化設備：', content: '新增設備中創建了賬號、轉化為新增玩家的設備數。' }],
  devicesConvertRate: [
    { title: '設備轉化率：', content: '轉化設備 / 新增設備，即新增設備中創建了賬號的比例。' },
  ],
  DAU: [{ title: 'DAU：', content: '日活躍賬號數，即當日登錄過遊戲的賬號數，按賬號去重。' }],
  DAU2: [{ title: 'DAU-2日：', content: '當日活躍賬號中，首次登錄已滿2日的賬號數。' }],
  DAU3: [{ title: 'DAU-3日：', content: '當日活躍賬號中，首次登錄已滿3日的賬號數。' }],
  DAU7: [{ title: 'DAU-7日：', content: '當日活躍賬號中，首次登錄已滿7日的賬號數。' }],
  DAU14: [{ title: 'DAU-14日：', content: '當日活躍賬號中，首次登錄已滿14日的賬號數。' }],
  DAU30: [{ title: 'DAU-30日：', content: '當日活躍賬號中，首次登錄已滿30日的賬號數。' }],
  'DAU-老用户': [
    { title: 'DAU-老用戶：', content: '當日活躍賬號中，除當日新增賬號以外的賬號數，即DAU - 新用戶DAU。' },
  ],
  NewDUA: [{ title: 'DAU-新用戶：', content: '當日活躍賬號中，當日首次登錄的新增賬號數。' }],
  HAU: [{ title: 'HAU：', content: '小時活躍賬號數，即該小時內登錄過遊戲的賬號數，按賬號去重。' }],
  NewHAU: [{ title: 'HAU-新用戶：', content: '該小時內活躍的賬號中，首次登錄的新增賬號數。' }],
  WAU: [
    { title: 'WAU：', content: '周活躍賬號數，即包括當日在內的最近7日內登錄過遊戲的賬號數，按賬號去重。' },
  ],
  MAU: [
    { title: 'MAU：', content: '月活躍賬號數，即包括當日在內的最近30日內登錄過遊戲的賬號數，按賬號去重。' },
  ],
  WAUNew: [{ title: 'WAU-新用戶：', content: '最近7日內活躍的賬號中，在這7日內首次登錄的新增賬號數。' }],
  MAUNew: [{ title: 'MAU-新用戶：', content: '最近30日內活躍的賬號中，在這30日內首次登錄的新增賬號數。' }],
  用户黏度: [
    {
      title: '用戶黏度：',
      content: 'DAU / MAU，反映月活躍用戶中每日登錄遊戲的比例。數值越高，用戶黏性越強。',
    },
  ],
  dayRetainedRate1: [{ title: '次日留存率：', content: '新增玩家中，在註冊次日再次登錄遊戲的玩家比例。' }],
  dayRetainedRate7: [
    { title: '7日留存率：', content: '新增玩家中，在第7日（註冊當日為第1日）再次登錄遊戲的玩家比例。' },
  ],
  paidUserCount: [{ title: '付費人數：', content: '所選時段內有付費行為的玩家數，按賬號去重。' }],
  monthPaidUserCount: [{ title: '月付費人數：', content: '當月有付費行為的玩家數，按賬號去重。' }],
  payRate: [{ title: '付費率：', content: '付費人數 / 活躍玩家數，即活躍玩家中付費的比例。' }],
  monthPayRate: [{ title: '月付費率：', content: '月付費人數 / 月活躍玩家數（MAU）。' }],
  ACU: [{ title: 'ACU：', content: '平均同時在線玩家數，即所選時段內各時刻在線玩家數的平均值。' }],
  PCU: [{ title: 'PCU：', content: '最高同時在線玩家數，即所選時段內在線玩家數的峰值。' }],
  'ACU/PCU': [
    {
      title: 'ACU/PCU：',
      content: '平均同時在線玩家數與最高同時在線玩家數之比。數值越接近1，在線人數越平穩。',
    },
  ],
  APF: [{ title: '人均遊戲次數：', content: '遊戲次數 / 活躍玩家數，即平均每個活躍玩家的遊戲次數。' }],
  ATP: [{ title: '人均遊戲時長：', content: '總遊戲時長 / 活躍玩家數，即平均每個活躍玩家的遊戲時長。' }],
  TPF: [{ title: '總計遊戲次數：', content: '所選時段內所有玩家的遊戲次數之和，從進入遊戲到退出記為一次。' }],
  avgSinglePlayerPlayCount: [
    {
      title: '玩家日均遊戲次數：',
      content: '平均每個玩家每日的遊戲次數，即遊戲次數 / 活躍玩家數 / 天數。\n該數值為近似值。',
    },
  ],
  avgGamingTime: [
    {
      title: '單次平均遊戲時長：',
      content: '總遊戲時長 / 遊戲次數，即平均每次遊戲的時長。\n該數值為近似值。',
    },
  ],
  '7日流失玩家': [{ title: '7日流失玩家：', content: '曾經活躍、但之後連續7日未登錄遊戲的玩家數。' }],
  '14日流失玩家': [{ title: '14日流失玩家：', content: '曾經活躍、但之後連續14日未登錄遊戲的玩家數。' }],
  '30日流失玩家': [{ title: '30日流失玩家：', content: '曾經活躍、但之後連續30日未登錄遊戲的玩家數。' }],
  '7日回流': [{ title: '7日回流：', content: '連續7日及以上未登錄遊戲後，當日再次登錄的玩家數。' }],
  '14日回流': [{ title: '14日回流：', content: '連續14日及以上未登錄遊戲後，當日再次登錄的玩家數。' }],
  '30日回流': [{ title: '30日回流：', content: '連續30日及以上未登錄遊戲後，當日再次登錄的玩家數。' }],
  income: [{ title: '收入：', content: '所選時段內所有玩家的付費金額之和。' }],
  paidTimes: [{ title: '付費次數：', content: '所選時段內所有玩家的付費次數之和。' }],
  ARPU: [
    { title: 'ARPU：', content: '每活躍用戶平均收入，即收入 / 活躍玩家數。' },
    { content: '在版本維度下，ARPU按設備計算，即收入 / 活躍設備數。' },
  ],
  ARPPU: [{ title: 'ARPPU：', content: '每付費用戶平均收入，即收入 / 付費人數。' }],
  monthARPU: [{ title: '月ARPU：', content: '當月收入 / 當月活躍玩家數（MAU）。' }],
  monthARPPU: [{ title: '月ARPPU：', content: '當月收入 / 當月付費人數。' }],
  activeDevices: [
    {
      title: '活躍設備：',
      content: '當日啟動過遊戲的設備數，按設備去重；在版本維度下為使用該版本啟動遊戲的設備數。',
    },
  ],
  NUDevices: [
    {
      title: '新增與升級設備：',
      content:
        '當日首次使用該版本的設備數，包括首次啟動遊戲即使用該版本的新增設備，以及從舊版本升級到該版本的設備。',
    },
  ],
  平均每日ARPU: [{ title: '平均每日ARPU：', content: '所選時段內每日ARPU的平均值。' }],
  FirstDayARPU: [
    { title: '首日ARPU：', content: '首日付費金額 / 新增玩家數，即新增玩家在註冊當日的平均付費金額。' },
  ],
  FirstDayARPPU: [{ title: '首日ARPPU：', content: '首日付費金額 / 首日付費人數。' }],
  ContriDays1: [{ title: '1日貢獻：', content: '新增玩家註冊當日的累計付費金額 / 新增玩家數，即1日LTV。' }],
  dayContribution2: [
    {
      title: '2日貢獻：',
      content: '新增玩家註冊後2日內（含註冊當日）的累計付費金額 / 新增玩家數，即2日LTV。',
    },
  ],
  dayContribution4: [
    {
      title: '4日貢獻：',
      content: '新增玩家註冊後4日內（含註冊當日）的累計付費金額 / 新增玩家數，即4日LTV。',
    },
  ],
  dayContribution5: [
    {
      title: '5日貢獻：',
      content: '新增玩家註冊後5日內（含註冊當日）的累計付費金額 / 新增玩家數，即5日LTV。',
    },
  ],
  dayContribution6: [
    {
      title: '6日貢獻：',
      content: '新增玩家註冊後6日內（含註冊當日）的累計付費金額 / 新增玩家數，即6日LTV。',
    },
  ],
  dayContribution8: [
    {
      title: '8日貢獻：',
      content: '新增玩家註冊後8日內（含註冊當日）的累計付費金額 / 新增玩家數，即8日LTV。',
    },
  ],
  dayContribution9: [
    {
      title: '9日貢獻：',
      content: '新增玩家註冊後9日內（含註冊當日）的累計付費金額 / 新增玩家數，即9日LTV。',
    },
  ],
  dayContribution10: [
    {
      title: '10日貢獻：',
      content: '新增玩家註冊後10日內（含註冊當日）的累計付費金額 / 新增玩家數，即10日LTV。',
    },
  ],
  dayContribution11: [
    {
      title: '11日貢獻：',
      content: '新增玩家註冊後11日內（含註冊當日）的累計付費金額 / 新增玩家數，即11日LTV。',
    },
  ],
  dayContribution12: [
    {
      title: '12日貢獻：',
      content: '新增玩家註冊後12日內（含註冊當日）的累計付費金額 / 新增玩家數，即12日LTV。',
    },
  ],
  dayContribution13: [
    {
      title: '13日貢獻：',
      content: '新增玩家註冊後13日內（含註冊當日）的累計付費金額 / 新增玩家數，即13日LTV。',
    },
  ],
  dayContribution30: [
    {
      title: '30日貢獻：',
      content: '新增玩家註冊後30日內（含註冊當日）的累計付費金額 / 新增玩家數，即30日LTV。',
    },
  ],
  dayContribution60: [
    {
      title: '60日貢獻：',
      content: '新增玩家註冊後60日內（含註冊當日）的累計付費金額 / 新增玩家數，即60日LTV。',
    },
  ],
  dayContribution90: [
    {
      title: '90日貢獻：',
      content: '新增玩家註冊後90日內（含註冊當日）的累計付費金額 / 新增玩家數，即90日LTV。',
    },
  ],
  dayContribution120: [
    {
      title: '120日貢獻：',
      content: '新增玩家註冊後120日內（含註冊當日）的累計付費金額 / 新增玩家數，即120日LTV。',
    },
  ],
  dayContribution150: [
    {
      title: '150日貢獻：',
      content: '新增玩家註冊後150日內（含註冊當日）的累計付費金額 / 新增玩家數，即150日LTV。',
    },
  ],
  dayContribution180: [
    {
      title: '180日貢獻：',
      content: '新增玩家註冊後180日內（含註冊當日）的累計付費金額 / 新增玩家數，即180日LTV。',
    },
  ],
  dayContribution360: [
    {
      title: '360日貢獻：',
      content: '新增玩家註冊後360日內（含註冊當日）的累計付費金額 / 新增玩家數，即360日LTV。',
    },
  ],
  Day1LTV: [{ title: '1日LTV：', content: '廣告帶來的新增玩家激活當日的累計付費金額 / 新增玩家數。' }],
  Day3LTV: [
    {
      title: '3日LTV：',
      content: '廣告帶來的新增玩家激活後3日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day7LTV: [
    {
      title: '7日LTV：',
      content: '廣告帶來的新增玩家激活後7日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day14LTV: [
    {
      title: '14日LTV：',
      content: '廣告帶來的新增玩家激活後14日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day30LTV: [
    {
      title: '30日LTV：',
      content: '廣告帶來的新增玩家激活後30日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day60LTV: [
    {
      title: '60日LTV：',
      content: '廣告帶來的新增玩家激活後60日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day90LTV: [
    {
      title: '90日LTV：',
      content: '廣告帶來的新增玩家激活後90日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day180LTV: [
    {
      title: '180日LTV：',
      content: '廣告帶來的新增玩家激活後180日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  Day360LTV: [
    {
      title: '360日LTV：',
      content: '廣告帶來的新增玩家激活後360日內（含激活當日）的累計付費金額 / 新增玩家數。',
    },
  ],
  等级停滞率: [{ title: '等級停滯率：', content: '停留在該等級的玩家數 / 達到該等級的玩家數。' }],
  等级流失率: [
    { title: '等級流失率：', content: '在該等級流失（連續7日未登錄）的玩家數 / 達到該等級的玩家數。' },
  ],
  day1RetainRate: [
    { title: '+1日留存率：', content: '激活後第1日（激活當日為第0日）仍然活躍的用戶數 / 激活數。' },
  ],
  day6RetainRate: [
    { title: '+6日留存率：', content: '激活後第6日（激活當日為第0日）仍然活躍的用戶數 / 激活數。' },
  ],
  day13RetainRate: [
    { title: '+13日留存率：', content: '激活後第13日（激活當日為第0日）仍然活躍的用戶數 / 激活數。' },
  ],
  day29RetainRate: [
    { title: '+29日留存率：', content: '激活後第29日（激活當日為第0日）仍然活躍的用戶數 / 激活數。' },
  ],
  '+1': [{ title: '+1日：', content: '新增玩家在註冊後第1日（註冊當日為第0日）的留存率。' }],
  '+6': [{ title: '+6日：', content: '新增玩家在註冊後第6日（註冊當日為第0日）的留存率。' }],
  '+13': [{ title: '+13日：', content: '新增玩家在註冊後第13日（註冊當日為第0日）的留存率。' }],
  '+29': [{ title: '+29日：', content: '新增玩家在註冊後第29日（註冊當日為第0日）的留存率。' }],
  activeRate: [{ title: '激活率：', content: '激活數 / 排重點擊量，即點擊廣告的用戶中激活遊戲的比例。' }],
  allDevices: [{ title: '截止至當前累計設備：', content: '截至當日，使用過該版本的設備總數。' }],
  newDevices: [
    { title: '新設備：', content: '首次啟動遊戲的設備數；在版本維度下為首次啟動即使用該版本的設備數。' },
  ],
  upgradeDevice: [{ title: '升級設備：', content: '當日從舊版本升級到該版本的設備數。' }],
  firstVersion: [{ title: '首次版本：', content: '玩家首次登錄遊戲時使用的版本。' }],
  eventVersion: [{ title: '事件版本：', content: '事件發生時玩家使用的版本。' }],
  multiMatchDeviceRate: [{ title: '存疑新增佔比：', content: '存疑新增設備 / 激活數。' }],
  newMultiMatchDevice: [
    { title: '存疑新增設備：', content: '同時匹配到多個廣告的激活設備數，其來源無法唯一確定。' },
  ],
  cheatingClick: [
    { title: '異常點擊：', content: '被識別為作弊或無效的廣告點擊數，例如短時間內同一設備的重複點擊。' },
  ],
  cheatingClickRate: [{ title: '異常點擊佔比：', content: '異常點擊 / 點擊量。' }],
  cheatingNewAdded: [
    { title: '異常新增：', content: '被識別為作弊的激活數，例如從點擊到激活的時間異常短。' },
  ],
  cheatingNewAddedRate: [{ title: '異常新增佔比：', content: '異常新增 / 激活數。' }],
  dayContribution1: [
    { title: '1日貢獻：', content: '新增玩家註冊當日的累計付費金額 / 新增玩家數，即1日LTV。' },
  ],
  dayContribution3: [
    {
      title: '3日貢獻：',
      content: '新增玩家註冊後3日內（含註冊當日）的累計付費金額 / 新增玩家數，即3日LTV。',
    },
  ],
  dayContribution7: [
    {
      title: '7日貢獻：',
      content: '新增玩家註冊後7日內（含註冊當日）的累計付費金額 / 新增玩家數，即7日LTV。',
    },
  ],
  dayContribution14: [
    {
      title: '14日貢獻：',
      content: '新增玩家註冊後14日內（含註冊當日）的累計付費金額 / 新增玩家數，即14日LTV。',
    },
  ],
  '1DayLTV': [{ title: '1日LTV：', content: '新增設備首次啟動當日的累計付費金額 / 新增設備數。' }],
  '3DayLTV': [
    { title: '3日LTV：', content: '新增設備首次啟動後3日內（含當日）的累計付費金額 / 新增設備數。' },
  ],
  '7DayLTV': [
    { title: '7日LTV：', content: '新增設備首次啟動後7日內（含當日）的累計付費金額 / 新增設備數。' },
  ],
  '14DayLTV': [
    { title: '14日LTV：', content: '新增設備首次啟動後14日內（含當日）的累計付費金額 / 新增設備數。' },
  ],
  '1DayRetentionDevices': [
    { title: '1日留存設備：', content: '新增設備中，在首次啟動後第1日再次啟動遊戲的設備數。' },
  ],
  '3DayRetentionDevices': [
    { title: '3日留存設備：', content: '新增設備中，在首次啟動後第3日再次啟動遊戲的設備數。' },
  ],
  '7DayRetentionDevices': [
    { title: '7日留存設備：', content: '新增設備中，在首次啟動後第7日再次啟動遊戲的設備數。' },
  ],
  '14DayRetentionDevices': [
    { title: '14日留存設備：', content: '新增設備中，在首次啟動後第14日再次啟動遊戲的設備數。' },
  ],
  '1DayRetentionUsers': [
    { title: '1日留存用戶：', content: '新增用戶中，在首次登錄後第1日再次登錄遊戲的用戶數。' },
  ],
  '3DayRetentionUsers': [
    { title: '3日留存用戶：', content: '新增用戶中，在首次登錄後第3日再次登錄遊戲的用戶數。' },
  ],
  '7DayRetentionUsers': [
    { title: '7日留存用戶：', content: '新增用戶中，在首次登錄後第7日再次登錄遊戲的用戶數。' },
  ],
  '14DayRetentionUsers': [
    { title: '14日留存用戶：', content: '新增用戶中，在首次登錄後第14日再次登錄遊戲的用戶數。' },
  ],
  payDataTotal: [{ title: '付費總計：', content: '廣告帶來的用戶在所選時段內的付費金額之和。' }],
  cost: [{ title: '成本：', content: '廣告投放的花費，即推廣費用。' }],
  click: [{ title: '點擊量：', content: '廣告被點擊的總次數。' }],
  uClick: [{ title: '排重點擊量：', content: '按設備去重後的廣告點擊數，同一設備的多次點擊只計一次。' }],
  payAmountNew: [{ title: '新增總付費：', content: '廣告帶來的新增用戶的付費金額之和。' }],
  activationCost: [{ title: '新增設備成本：', content: '成本 / 激活數，即每個激活設備的平均花費。' }],
  totalPayCapital: [
    { title: '總回本率：', content: '新增總付費 / 成本，即新增用戶的付費收回廣告花費的比例。' },
  ],
  payUserCapital: [
    { title: '總計付費用戶成本：', content: '成本 / 新增付費人數，即獲得每個付費用戶的平均花費。' },
  ],
  display: [{ title: '展現：', content: '廣告被展示的次數。' }],
  clickCost: [{ title: '點擊成本：', content: '成本 / 點擊量，即每次點擊的平均花費。' }],
  convertDevice: [{ title: '轉化設備：', content: '激活設備中創建了賬號的設備數。' }],
  clickRate: [{ title: '點擊率：', content: '點擊量 / 展現，即廣告展示後被點擊的比例。' }],
};
