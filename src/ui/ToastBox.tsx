import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated } from 'react-native';
import type { Navigator } from '../platform/navigation';
import type { IconName } from './Icon';
import { ToastView } from './ToastView';

/** How long the message stays at full opacity. */
export const TOAST_HOLD_MS = 3000;

export interface ToastBoxHandle {
  /** Shows another message: stops the running sequence and starts it anew. */
  show(icon: IconName | undefined, message: string): void;
}

export interface ToastBoxProps {
  icon?: IconName;
  message: string;
  navigator: Navigator;
  ref?: Ref<ToastBoxHandle>;
}

/** The light box "toast": fades one message in, holds it and fades it out, then closes itself. */
export function ToastBox({ icon, message, navigator, ref }: ToastBoxProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<{ icon?: IconName; message: string; finished: boolean }>({
    message: '',
    finished: true,
  });
  const running = useRef<Animated.CompositeAnimation | null>(null);

  const show = useCallback(
    (nextIcon: IconName | undefined, nextMessage: string) => {
      // A stopped sequence ends as not finished, so it leaves the light box open for the new one.
      running.current?.stop();
      const sequence = Animated.sequence([
        Animated.spring(opacity, { toValue: 1, useNativeDriver: false }),
        Animated.delay(TOAST_HOLD_MS),
        Animated.spring(opacity, { toValue: 0, useNativeDriver: false }),
      ]);
      running.current = sequence;
      setShown({ icon: nextIcon, message: nextMessage, finished: false });
      sequence.start(({ finished }) => {
        if (running.current === sequence) running.current = null;
        setShown((current) => ({ ...current, finished }));
        if (finished) navigator.dismissLightBox();
      });
    },
    [navigator, opacity],
  );

  useImperativeHandle(ref, () => ({ show }), [show]);

  const first = useRef({ icon, message });
  useEffect(() => {
    show(first.current.icon, first.current.message);
    return () => running.current?.stop();
  }, [show]);

  if (shown.finished) return null;
  return <ToastView icon={shown.icon} message={shown.message} opacity={opacity} />;
}

export default ToastBox;
