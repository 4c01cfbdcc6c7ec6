import { NativeModules } from 'react-native';
import type { TextLayout, TextMeasure, TextMeasureRequest } from './types';

/** The native side's text layout: the platform's own line breaking at the app's text font. */
interface TextMeasureModule {
  measure(request: TextMeasureRequest): Promise<TextLayout>;
}

const native: TextMeasureModule | undefined = NativeModules.TextMeasure;

export const textMeasure = {
  measure(request: TextMeasureRequest): Promise<TextLayout> {
    if (!native) return Promise.reject(new Error('Text measuring is not available'));
    return native.measure(request);
  },
} satisfies TextMeasure;
