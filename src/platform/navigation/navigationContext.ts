import { createContext, useContext } from 'react';
import { currentNavigationCore, type NavigationCore } from './navigationCore';

/** The navigator a root draws, for the views inside it. */
export const NavigationContext = createContext<NavigationCore | null>(null);

export function useNavigationCore(): NavigationCore {
  return useContext(NavigationContext) ?? currentNavigationCore();
}
