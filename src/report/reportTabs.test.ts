/*
 * Checks what reportTabsParams hands the navigator for a group: whether the tabs scroll in a given
 * language, and the screens, English titles and colours of the payment group's tabs.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { reportTabsParams } from './reportTabs';

// The language is shared state outside the tests, so it goes back to English after each one.
afterEach(() => setLanguage('en-US'));

describe('the report tab host', () => {
  it.each([
    ['en-US', true],
    ['zh-Hans', false],
    ['zh-Hant', false],
  ])('in %s the tabs scroll: %s', (language, scrollable) => {
    setLanguage(language);
    // Both Chinese codes contain "zh", which reportTabsParams negates into false.
    expect(reportTabsParams('active').navigatorStyle?.topTabsScrollable).toBe(scrollable);
  });

  it('pushes the group screens under their titles, the selected tab marked only by its indicator', () => {
    setLanguage('en-US');
    const params = reportTabsParams('payment');
    expect(params.screen).toBe('tabBarTemp');
    expect(params.topTabs?.map((tab) => [tab.screenId, tab.title])).toEqual([
      ['option_pay_pay', 'Payment'],
      ['option_pay_user', 'User'],
      ['option_pay_whale', 'Whales'],
      ['option_pay_period', 'Cycle'],
    ]);
    const style = params.navigatorStyle!;
    expect(style.topTabTextColor).toBe(style.selectedTopTabTextColor);
    expect(style.selectedTopTabIndicatorColor).toBe('#fa6456');
  });
});
