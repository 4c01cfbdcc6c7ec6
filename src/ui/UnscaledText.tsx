import { useImperativeHandle, useRef, type Ref } from 'react';
import { Text, type TextProps } from 'react-native';

/** What `UnscaledText` offers its holder. */
export interface UnscaledTextHandle {
  /** Hands the properties to the drawn text. */
  setNativeProps(props: Record<string, unknown>): void;
}

export interface UnscaledTextProps extends TextProps {
  ref?: Ref<UnscaledTextHandle>;
}

/** A text that keeps its size whatever the system font size; a caller's own `allowFontScaling` wins. */
export function UnscaledText({ ref, allowFontScaling = false, ...textProps }: UnscaledTextProps) {
  const textRef = useRef<Text>(null);
  useImperativeHandle(ref, () => ({
    setNativeProps(props) {
      // The toolkit's Text type leaves out setNativeProps, which its drawn instances still offer.
      const text = textRef.current as unknown as {
        setNativeProps?: (p: Record<string, unknown>) => void;
      } | null;
      text?.setNativeProps?.(props);
    },
  }));
  return <Text ref={textRef} allowFontScaling={allowFontScaling} {...textProps} />;
}

export default UnscaledText;
