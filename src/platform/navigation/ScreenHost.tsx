import { createElement, memo, useEffect, useMemo } from 'react';
import { useNavigationCore } from './navigationContext';
import { createScreenHandle } from './screenHandle';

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
  const core = useNavigationCore();
  const navigator = useMemo(() => createScreenHandle(core, id), [core, id]);
  const resolved = useMemo(() => core.registry.resolve(screen), [core, screen]);

  useEffect(() => {
    core.events.markMounted(id);
    return () => core.events.markUnmounted(id);
  }, [core, id]);

  const props = {
    ...passProps,
    navigator,
    screenName: screen,
    ...(tabIndex === undefined ? {} : { tabIndex }),
  };
  const element = createElement(resolved.Component, props);
  return resolved.Provider ? createElement(resolved.Provider, { store: resolved.store }, element) : element;
});
