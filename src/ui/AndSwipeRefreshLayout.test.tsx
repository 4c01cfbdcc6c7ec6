/*
 * Checks, through the drawn tip, when the refresh frame is given new texts: at first, and again at
 * the next drawing after a language change. The tests switch the app's shared language, so the one
 * read at load is put back after each.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { getLanguage, setLanguage } from '../locales/configLocale';
import { AndSwipeRefreshLayout, type AndSwipeRefreshLayoutProps } from './AndSwipeRefreshLayout';

const language = getLanguage();
afterEach(() => setLanguage(language));

function renderFrame(props: Partial<AndSwipeRefreshLayoutProps>) {
  const element = (more: Partial<AndSwipeRefreshLayoutProps> = {}) => (
    <AndSwipeRefreshLayout {...props} {...more}>
      <Text>content</Text>
    </AndSwipeRefreshLayout>
  );
  const view = render(element());
  return { rerender: (more: Partial<AndSwipeRefreshLayoutProps>) => view.rerender(element(more)) };
}
const tip = () => screen.getByTestId('swipeRefresh.tip').textContent;

describe('the refresh frame of the list screens', () => {
  it('gives the frame its texts in the UI language, replacing any of the caller', () => {
    setLanguage('en-US');
    renderFrame({ isRefreshing: true, refreshTips: ['a', 'b', 'c', 'd', 'e'] });
    expect(tip()).toBe('Loading');
  });

  it('sends the texts in the new language at the next drawing after a change of language', () => {
    setLanguage('en-US');
    const { rerender } = renderFrame({ isRefreshing: true });
    // The first drawing runs before the frame's reference is set, so this second one sends the
    // texts again; the third sends none, and the tip must stay.
    rerender({ isRefreshing: true });
    rerender({ isRefreshing: true });
    expect(tip()).toBe('Loading');
    setLanguage('zh-CN');
    rerender({ isRefreshing: true });
    expect(tip()).toBe('正在刷新');
    setLanguage('zh-TW');
    rerender({ isRefreshing: true });
    // The refreshing text is the same in zh-CN and zh-TW, so only the failure text below shows
    // that the switch took effect.
    expect(tip()).toBe('正在刷新');
    rerender({ isRefreshing: false, isRefreshFail: true });
    expect(tip()).toBe('刷新失敗');
  });
});
