import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { startFirstScreen, type AppLoader } from '../../firstScreen.web';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('a signed-out start', () => {
  it('draws the sign-in first and has the app loaded only after a frame that shows it', async () => {
    const root = document.createElement('div');
    document.body.appendChild(root);
    // Each frame asked for, with whether the sign-in was in the page when it was asked for.
    const frames: { signInShown: boolean; run: FrameRequestCallback }[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
      frames.push({ signInShown: root.querySelector('[data-testid="screen.login"]') !== null, run });
      return frames.length;
    });
    const loadApp = vi.fn<AppLoader>(() => new Promise(() => undefined));

    await startFirstScreen(root, loadApp);
    await waitFor(() => expect(root.querySelector('[data-testid="screen.login"]')).not.toBeNull());

    // The frame the start waits for is one asked for once the sign-in was committed, not one that may come first.
    const waitedFor = frames.filter((frame) => frame.signInShown);
    expect(waitedFor).toHaveLength(frames.length);
    expect(loadApp).not.toHaveBeenCalled();
    for (const frame of frames) frame.run(performance.now());
    await waitFor(() => expect(loadApp).toHaveBeenCalledTimes(1));
  });
});
