import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { configRoot } from '../config';
import { fireLayout } from '../test-support/fireLayout';
import { EachTabBar } from './EachTabBar';
import { TabViewBanner, ratioText } from './TabViewBanner';
import { TabViewChart, type TabViewChartProps } from './TabViewChart';
import type { OverviewCard, OverviewChart } from './overviewTypes';

const { tabViewBanner } = configRoot.configContainers.overview.configOverview.initDefaultProps();
const card = (valueCurrent: number, valueDate: number, ratioDate: number | string): OverviewCard => ({
  valueCurrent,
  valuePredict: 900,
  valueDate,
  ratioDate,
});

beforeEach(async () => {
  await configRoot.configLocale.setLanguage('en-US');
});
afterEach(() => {
  vi.useRealTimers();
  globalThis.online_opened = 0;
});

describe('the change on a card', () => {
  it.each([
    ['no change figure, today above', card(120, 100, 0), '-', 'Up', false],
    ['no change figure, today below', card(80, 100, 0), '-', 'Down', false],
    ['nothing against nothing', card(0, 0, 0), '-', 'None', false],
    ['a long rise', card(0, 0, 1234.5678), '+1,234.56%', 'Up', true],
    ['a short rise', card(0, 0, 12.3), '+12.3%', 'Up', false],
    ['a fall', card(0, 0, -4.5), '-4.5%', 'Down', false],
    ['the online cap as text', card(0, 0, '1000.0'), '+1,000.0%', 'Up', false],
  ])('%s reads %s', (_case, given, text, trend, compact) => {
    expect(ratioText(given, given.valueCurrent, given.valueDate)).toEqual({ text, trend, compact });
  });

  it('counts the prediction and the comparison value up to a new card, and shows its change', () => {
    vi.useFakeTimers();
    const view = render(<TabViewBanner field="currentActive" tabViewBanner={tabViewBanner} />);
    expect(screen.getByTestId('overview.card.currentActive.predict').textContent).toBe('0');
    view.rerender(
      <TabViewBanner field="currentActive" tabViewBanner={tabViewBanner} dataTabBar={card(70, 700, -90)} />,
    );
    act(() => vi.advanceTimersByTime(80));
    expect(screen.getByTestId('overview.card.currentActive.date').textContent).toBe('100');
    act(() => vi.advanceTimersByTime(80 * 5));
    expect(screen.getByTestId('overview.card.currentActive.date').textContent).toBe('700');
    expect(screen.getByTestId('overview.card.currentActive.predict').textContent).toBe('900');
    expect(screen.getByTestId('overview.card.currentActive.ratio').textContent).toBe('-90%');
  });

  it.each([
    ['by card line', tabViewBanner],
    [
      'by kind of tab',
      {
        labels: { predict: 'txtTodayPrediction', date: 'txtContrastDay', ratioDate: 'txtCompare' },
        onlinelabels: { predict: 'txtNowScale', date: 'txtCompareScale', ratioDate: 'txtCompare' },
      },
    ],
  ])('takes its label keys grouped %s', (_, labels) => {
    render(<TabViewBanner field="currentActive" tabViewBanner={labels} dataTabBar={card(1, 0, 5)} />);
    const texts = screen.getByTestId('overview.card.currentActive').textContent;
    expect(texts).toContain(configRoot.configLocale.localizedString('txtTodayPrediction'));
    expect(texts).toContain(configRoot.configLocale.localizedString('txtContrastDay'));
  });

  it('shows a new change even when the two figures stay the same', () => {
    const view = render(
      <TabViewBanner field="currentActive" tabViewBanner={tabViewBanner} dataTabBar={card(1, 0, 5)} />,
    );
    view.rerender(
      <TabViewBanner field="currentActive" tabViewBanner={tabViewBanner} dataTabBar={card(2, 0, 7)} />,
    );
    expect(screen.getByTestId('overview.card.currentActive.ratio').textContent).toBe('+7%');
  });

  it('labels the online card with the online labels', () => {
    globalThis.online_opened = 1;
    render(<TabViewBanner field="online" tabViewBanner={tabViewBanner} />);
    expect(screen.getByTestId('overview.card.online').textContent).toContain('Current period');
  });
});

describe('a tab button', () => {
  it.each([
    // Wide enough for one line at its own size.
    ['en-US', 'txtActiveNum', 80, 13, 'Active users'],
    ['zh-CN', 'txtOnlineData', 77, 13, '实时在线'],
    ['ja-JP', 'txtTodayIncome', 77, 13, '今日の売上'],
    ['ja-JP', 'txtActiveNum', 125, 13, 'アクティブユーザー'],
    // A little smaller on one line while that stays readable.
    ['ja-JP', 'txtActiveNum', 112, 11.5, 'アクティブユーザー'],
    ['ja-JP', 'txtNewDevice', 80, 12, '新規デバイス'],
    // Else on two even lines, none starting with a long-vowel mark, never under 10 px: in a quarter of 320 and 360,
    // and a third of 200.
    ['ja-JP', 'txtActiveNum', 80, 13, 'アクティブ|ユーザー'],
    ['ja-JP', 'txtOnlineData', 80, 12, 'リアルタイム|オンライン'],
    ['ja-JP', 'txtOnlineData', 90, 13, 'リアルタイム|オンライン'],
    ['ja-JP', 'txtOnlineData', 50, 10, 'リアルタイム|オンライン'],
    ['ja-JP', 'txtNewDevice', 60, 13, '新規デ|バイス'],
  ])(
    'in %s draws its label %s in a button %d wide at %d px as %s',
    async (language, key, width, size, text) => {
      await configRoot.configLocale.setLanguage(language);
      const props = {
        tabLabel: key,
        field: 'currentActive',
        indexPage: 1,
        activeTab: 0,
        goToPage: () => undefined,
      };
      render(<EachTabBar {...props} valueCurrent={0} />);
      fireLayout(screen.getByTestId('overview.tab.1'), { width, height: 80 });
      const label = screen.getByTestId('overview.tab.1.label');
      expect(label.textContent?.replace('\n', '|')).toBe(text);
      // The style sheet's size is 13; another is set on the text itself.
      expect(Number.parseFloat(label.style.fontSize || '13')).toBe(size);
      expect(label.style.webkitLineClamp === '2').toBe(text.includes('|'));
    },
  );

  it('counts its figure up to the card’s value and switches pages when pressed', () => {
    vi.useFakeTimers();
    const goToPage = vi.fn();
    const props = { tabLabel: 'txtActiveNum', field: 'currentActive', indexPage: 1, activeTab: 0, goToPage };
    const view = render(<EachTabBar {...props} valueCurrent={0} />);
    expect(screen.getByTestId('overview.tab.1.value').textContent).toBe('0');
    view.rerender(<EachTabBar {...props} valueCurrent={7000} />);
    act(() => vi.advanceTimersByTime(80 * 6));
    expect(screen.getByTestId('overview.tab.1.value').textContent).toBe('7,000');
    fireEvent.click(screen.getByTestId('overview.tab.1'));
    expect(goToPage).toHaveBeenCalledWith(1);
  });
});

const hourRecord = (): OverviewChart => ({
  xAxis: { valueFormatter: Array.from({ length: 24 }, (_, h) => String(h)) },
  data: {
    dataSets: [{ values: Array.from({ length: 24 }, (_, h) => h), config: {} }, { values: [] }],
    config: {} as never,
    extraTimeStampSets: [],
  },
});

function drawChart(props: Partial<TabViewChartProps> = {}) {
  const all: TabViewChartProps = {
    indexTabBar: 0,
    isWaitChart: false,
    isWaitRoute: false,
    isLockTab: false,
    dataBlobChart: hourRecord(),
    lockScroll: vi.fn(),
    fetch: vi.fn(),
    actions: { lockTab: vi.fn() },
    ...props,
  };
  const view = render(<TabViewChart {...all} />);
  fireLayout(screen.getByTestId(`overview.chart.${all.indexTabBar}.swiper`), { width: 390, height: 160 });
  return { view, props: all };
}

describe('the chart swiper', () => {
  it('draws the active slide’s chart under its unit label, with a dot per slide', () => {
    drawChart();
    expect(screen.getByTestId('overview.chart.0.slide.0')).toBeTruthy();
    expect(screen.getByTestId('chartView.chart.barChart')).toBeTruthy();
    expect(screen.getByTestId('overview.chart.0.unit').textContent).toBe('Hourly trend');
    expect(screen.queryAllByTestId(/^overview\.chart\.0\.dot\./)).toHaveLength(4);
    expect(screen.queryByTestId('overview.chart.0.slide.1')).toBeNull();
  });

  it('shows the progress view in place of the chart while the tab waits', () => {
    drawChart({ isWaitChart: true });
    expect(screen.getByTestId('overview.chart.0.loading')).toBeTruthy();
    expect(screen.queryByTestId('chartView')).toBeNull();
  });

  it('has one slide and no dots on the online tab of a project with online players', () => {
    globalThis.online_opened = 1;
    drawChart({ indexTabBar: 3 });
    expect(screen.getByTestId('overview.chart.3.unit').textContent).toBe('Online trend');
    expect(screen.queryAllByTestId(/^overview\.chart\.3\.dot\./)).toHaveLength(0);
    expect(screen.getByTestId('chartView.chart.lineChart')).toBeTruthy();
  });

  it('fetches the slot a resting swipe ends on', () => {
    vi.useFakeTimers();
    const { props } = drawChart();
    const swiper = screen.getByTestId('overview.chart.0.swiper');
    Object.defineProperty(swiper, 'scrollLeft', { value: 390 * 2, configurable: true });
    act(() => {
      fireEvent.scroll(swiper);
    });
    act(() => vi.advanceTimersByTime(400));
    expect(props.fetch).toHaveBeenCalledWith(true, 2);
    expect(props.actions.lockTab).toHaveBeenCalledWith(false);
  });

  it('shows a slide whose load failed as the failure with a retry, not a spinner nor another chart', () => {
    vi.useFakeTimers();
    const { view, props } = drawChart();
    const swiper = screen.getByTestId('overview.chart.0.swiper');
    Object.defineProperty(swiper, 'scrollLeft', { value: 390, configurable: true });
    act(() => {
      fireEvent.scroll(swiper);
    });
    act(() => vi.advanceTimersByTime(400));
    view.rerender(<TabViewChart {...props} isWaitChart />);
    expect(screen.getByTestId('overview.chart.0.loading')).toBeTruthy();
    // The load failed: the tab holds no chart of this slide.
    view.rerender(<TabViewChart {...props} isWaitChart={false} dataBlobChart={{}} />);
    expect(screen.getByTestId('overview.chart.0.slide.1')).toBeTruthy();
    expect(screen.getByTestId('overview.chart.0.failed').textContent).toContain('Failed to load data');
    expect(screen.queryByTestId('overview.chart.0.loading')).toBeNull();
    expect(screen.queryByTestId('chartView')).toBeNull();
    fireEvent.click(screen.getByTestId('overview.chart.0.retry'));
    expect(props.fetch).toHaveBeenLastCalledWith(true, 1);
    view.rerender(<TabViewChart {...props} isWaitChart={false} dataBlobChart={hourRecord()} />);
    expect(screen.queryByTestId('overview.chart.0.failed')).toBeNull();
    expect(screen.getByTestId('chartView.chart.lineChart')).toBeTruthy();
  });
});
