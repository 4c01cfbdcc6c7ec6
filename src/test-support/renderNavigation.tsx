import { render, type RenderResult } from '@testing-library/react';
import {
  NavigationRoot,
  createNavigationCore,
  installNavigationCore,
  type NavigationCore,
} from '../platform/navigation';

/**
 * Gives the app a navigator of the test's own (nothing registered, nothing shown) and mounts its root; mounting it
 * launches the app.
 */
export function renderNavigation(): RenderResult & { core: NavigationCore } {
  const core = installNavigationCore(createNavigationCore());
  return { ...render(<NavigationRoot />), core };
}

function isDrawn(element: Element | null): boolean {
  for (let node = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** The registered names of the stack screens in the page, bottom to top; `drawnOnly` leaves out the covered ones. */
export function screensInPage(root: HTMLElement, drawnOnly = false): string[] {
  return [...root.querySelectorAll('[data-testid^="navigation.screen."]')]
    .filter((element) => !drawnOnly || isDrawn(element))
    .map((element) => (element.getAttribute('data-testid') ?? '').slice('navigation.screen.'.length));
}

/** Whether the element and every element around it are drawn (none is `display: none`). */
export function isDrawnInPage(element: Element): boolean {
  return isDrawn(element);
}
