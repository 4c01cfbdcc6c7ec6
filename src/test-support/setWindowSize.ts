import { act } from '@testing-library/react';

/**
 * Gives the test page a window of this size (jsdom lays nothing out, so react-native-web reads 0 × 0) and tells the
 * listeners of the window's dimensions, as a resize of the browser does.
 */
export function setWindowSize(width: number, height: number): void {
  const root = document.documentElement;
  Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
  act(() => {
    window.dispatchEvent(new Event('resize'));
  });
}
