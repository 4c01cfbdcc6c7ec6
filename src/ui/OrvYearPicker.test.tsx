/*
 * Drives the year sheet through the DOM with the wheel's and buttons' test ids. Confirm and cancel
 * land in the shared `calls` log with their arguments, while wheel turns go to a list local to the
 * test. The clock is set before the sheet is rendered, because the wheel takes its default end
 * from the moment it opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLanguage } from '../locales/configLocale';
import { describeInMachineZones } from '../test-support/machineZones';
import { OrvYearPicker, type YearPickerProps } from './OrvYearPicker';

let calls: unknown[][];

/**
 * `props` is spread last, so a test can also pass `undefined` to take away a default such as the
 * end date.
 */
function openPicker(props: Partial<YearPickerProps> = {}) {
  render(
    <OrvYearPicker
      year={2018}
      startDate={Date.UTC(2015, 5, 1)}
      endDate={Date.UTC(2021, 5, 1)}
      timezone={8}
      onSure={(...args) => calls.push(['sure', ...args])}
      onClose={(...args) => calls.push(['close', ...args])}
      {...props}
    />,
  );
}
const years = () => screen.getByTestId('yearPicker.wheel.year').textContent;
const turnTo = (year: number) => fireEvent.click(screen.getByTestId(`yearPicker.wheel.year.${year}`));
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

beforeEach(() => {
  vi.useFakeTimers();
  // Noon in mid-July leaves the year 2023 in every zone, so the wheel's default end does not
  // depend on the machine.
  vi.setSystemTime(new Date(2023, 6, 15, 12));
  calls = [];
});
afterEach(async () => {
  vi.useRealTimers();
  // The language outlasts a test, so it is put back for the next one.
  await setLanguage('en-US');
});

describe('the year picker', () => {
  it.each([
    ['a number', 2018],
    ['digits', '2018'],
  ])('opened with the year as %s and confirmed at once gives the number', (_name, year) => {
    openPicker({ year });
    press('yearPicker.sure');
    expect(calls).toEqual([['sure', 2018]]);
  });

  it('gives the turned-to year as a number too, and tells each turn to onSelectYear as text', () => {
    const turns: unknown[] = [];
    openPicker({ onSelectYear: (event) => turns.push(event.nativeEvent) });
    turnTo(2016);
    turnTo(2020);
    press('yearPicker.sure');
    expect(turns).toEqual([{ year: '2016' }, { year: '2020' }]);
    expect(calls).toEqual([['sure', 2020]]);
  });

  it('cancel calls onClose without arguments and never onSure', () => {
    openPicker();
    turnTo(2016);
    press('yearPicker.cancel');
    // The press handler drops the press event, so the logged call holds nothing after its name.
    expect(calls).toEqual([['close']]);
  });

  it.each([
    ['zh-CN', [' 取消 ', '选择日期', ' 确认 ']],
    ['en-US', [' Cancel ', 'Select date', ' Done ']],
    ['ja-JP', [' キャンセル ', '日付を選択', ' OK ']],
    ['zh-TW', [' 取消 ', '選擇日期', ' 確認 ']],
  ])('in %s shows its texts in the language in force', async (language, texts) => {
    // The texts are looked up while rendering, so the language must be in force before the sheet
    // opens.
    await setLanguage(language);
    openPicker();
    const header = ['yearPicker.cancel', 'yearPicker.sure'].map((id) => screen.getByTestId(id).textContent);
    expect([header[0], screen.getByText(texts[1]).textContent, header[1]]).toEqual(texts);
  });

  it.each([
    [
      'without zone or start',
      { timezone: undefined, startDate: undefined },
      '20162017201820192020202120222023',
    ],
    ['with zone 0', { timezone: 0, startDate: undefined }, '20162017201820192020202120222023'],
    // 2016-01-01 00:00 at UTC+8 is still 2015 five hours west of UTC.
    ['with zone −5', { timezone: -5, startDate: undefined }, '201520162017201820192020202120222023'],
  ])('%s offers the years from 2016 at UTC+8 up to now', (_name, props, expected) => {
    // With `endDate` undefined the wheel ends at the set clock, in 2023. The text of the column is
    // its years run together.
    openPicker({ ...props, endDate: undefined });
    expect(years()).toBe(expected);
  });
});

// 20:00 UTC on 31 December is already 1 January at UTC+8 and still 31 December west of it.
describeInMachineZones('the year picker around New Year', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(Date.UTC(2023, 11, 31, 20));
    calls = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // At UTC+8 the clock reads 04:00 on 1 January 2024. Moved into 2018 that is 20:00 UTC on 31
  // December 2017, which a device west of UTC+8 would read as 2017 on its own calendar.
  it('preselects the year it opened with and hands back the year turned to', () => {
    const turns: unknown[] = [];
    openPicker({ year: 2018, onSelectYear: (event) => turns.push(event.nativeEvent.year) });
    expect(screen.getByTestId('yearPicker.wheel.year').getAttribute('aria-valuetext')).toBe('2018');
    turnTo(2020);
    press('yearPicker.sure');
    expect(turns).toEqual(['2020']);
    expect(calls).toEqual([['sure', 2020]]);
  });
});
