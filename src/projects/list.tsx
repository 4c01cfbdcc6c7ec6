import { useEffect, useState } from 'react';
import { deviceEvents } from '../platform/deviceEvents';
import type { ScreenProps } from '../platform/navigation/types';
import { PlaceholderView } from '../app/kernel/placeholderScreen';
import { redirectTarget, type RedirectEvent } from './redirectTarget';

/** The project list: the first screen after a valid session check. */
export default function List({ navigator }: ScreenProps) {
  useState(() => {
    globalThis.disallowRefresh = false;
    return null;
  });

  useEffect(() => {
    const subscription = deviceEvents.addListener<RedirectEvent>('redirect', (event) => {
      const target = redirectTarget(event);
      if (target) navigator.push(target);
    });
    return () => subscription.remove();
  }, [navigator]);

  return <PlaceholderView name="list" />;
}
