/*
 * Renders the iframe view, dispatches made-up message events on the window it listens to, and
 * checks which reach `onMessage`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { PlatformWebViewView } from './index.web';

afterEach(() => vi.restoreAllMocks());

describe('the browser web view', () => {
  it('hands on the texts its own page posts, with their origin, and nothing of other windows', () => {
    const onMessage = vi.fn();
    render(
      <PlatformWebViewView
        url="about:blank"
        testID="page"
        isAllowedUrl={() => true}
        onBlockedUrl={() => undefined}
        onMessage={onMessage}
      />,
    );
    const frame = screen.getByTestId('page.frame') as HTMLIFrameElement;
    const post = (data: unknown, source: Window | null) =>
      act(() => {
        window.dispatchEvent(
          new MessageEvent('message', { data, origin: 'https://www.console.test', source }),
        );
      });
    post('overview', frame.contentWindow);
    // Dropped for its source: this is the test's own window, not the frame's.
    post('back', window);
    // The source matches here, so the non-string data alone stops it.
    post({ not: 'a text' }, frame.contentWindow);
    // Comparing the whole call list also proves that the other two posts were dropped.
    expect(onMessage.mock.calls).toEqual([[{ data: 'overview', origin: 'https://www.console.test' }]]);
  });
});
