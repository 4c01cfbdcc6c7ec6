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
    ['ja-JP', 'txtActiveNum', 80, true],
    ['en-US', 'txtActiveNum', 80, false],
  ])(
    'in %s draws its label %s whole on one line in a button %d wide: smaller %s',
    async (language, key, width, smaller) => {
      await configRoot.configLocale.setLanguage(language);
      const props = {
        tabLabel: key,
        field: 'currentActive',
        indexPage: 1,
        activeTab: 0,
        goToPage: () => undefined,
      };
      render(<EachTabBar {...props} valueCurrent={0} />);
      const label = () => screen.getByText(configRoot.configLocale.localizedString(key));
      fireLayout(screen.getByTestId('overview.tab.1'), { width, height: 80 });
      // The label's own size is the style sheet's; a smaller one is set on the text itself.
      const fitted = Number.parseFloat(label().style.fontSize);
      expect(Number.isFinite(fitted) && fitted < 13).toBe(smaller);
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
});
