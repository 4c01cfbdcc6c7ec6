import { useEffect, useState } from 'react';
import { PlaceholderView } from '../app/placeholderScreen';
import { emitAppEvent } from '../app/appEmitter';

/** The sign-in screen: the first screen when no valid session exists. */
export default function Login() {
  useState(() => {
    globalThis.loginRegion = 'cn';
    return null;
  });

  useEffect(() => {
    emitAppEvent('dismiss_authentication');
  }, []);

  return <PlaceholderView name="login" />;
}
