import { createElement, memo, useEffect, useMemo } from 'react';
import { componentRegistry } from './componentRegistry';
import { createScreenHandle } from './screenHandle';
import { screenEvents } from './screenEvents';

interface ScreenHostProps {
  id: string;
  screen: string;
  passProps: Record<string, unknown>;
  tabIndex?: number;
}

/**
 * Draws a registered screen with its properties, its `navigator` and `screenName` (and `tabIndex` for a tab),
 * inside the store provider when it was registered with one. Once mounted it hears the events held for it.
 */
export const ScreenHost = memo(function ScreenHost({ id, screen, passProps, tabIndex }: ScreenHostProps) {
  const navigator = useMemo(() => createScreenHandle(id), [id]);
  const resolved = useMemo(() => componentRegistry.resolve(screen), [screen]);

  useEffect(() => {
    screenEvents.markMounted(id);
    return () => screenEvents.markUnmounted(id);
  }, [id]);

  const props = {
    ...passProps,
    navigator,
    screenName: screen,
    ...(tabIndex === undefined ? {} : { tabIndex }),
  };
  const element = createElement(resolved.Component, props);
  return resolved.Provider ? createElement(resolved.Provider, { store: resolved.store }, element) : element;
});
