import { act } from '@testing-library/react';

type LayoutHandler = (event: { nativeEvent: { layout: Record<string, number> }; timeStamp: number }) => void;

/**
 * Reports a laid-out size to the `onLayout` of the view drawn as `element`, as react-native-web's layout observer does
 * in a browser (jsdom lays nothing out, so it never reports one by itself).
 */
export function fireLayout(
  element: Element,
  layout: { width: number; height: number; x?: number; y?: number },
): void {
  const handler = (element as Element & { __reactLayoutHandler?: LayoutHandler }).__reactLayoutHandler;
  if (typeof handler !== 'function')
    throw new Error(`${element.getAttribute('data-testid') ?? 'the element'} has no onLayout`);
  act(() => handler({ nativeEvent: { layout: { x: 0, y: 0, ...layout } }, timeStamp: Date.now() }));
}
