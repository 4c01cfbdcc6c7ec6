/*
 * Renders the browser's waiting indicator and reads size, colour and offset back from the DOM that
 * react-native-web produces, so the selectors depend on that markup.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ProgressPlaceHolderNative, rgbOfInteger } from './index.web';

describe('the browser progress placeholder', () => {
  // Zero shows the padding to six digits, and 0x1ffffff that the bit above the 24 is dropped.
  it.each([
    [16777215, '#ffffff'],
    [0, '#000000'],
    [0xfa6456, '#fa6456'],
    [0x1ffffff, '#ffffff'],
  ])('colour %i draws as %s', (color, css) => {
    expect(rgbOfInteger(color)).toBe(css);
  });

  it('lays the spinner progressMarginTop below the top and passes the view properties on', () => {
    render(
      <ProgressPlaceHolderNative
        testID="wait"
        progressMarginTop={250}
        progressColor={0xfa6456}
        style={{ flex: 1 }}
      />,
    );
    const view = screen.getByTestId('wait');
    // The margin is set on the spinner, not on the surrounding view.
    const spinner = view.querySelector('[role="progressbar"]') as HTMLElement;
    expect(spinner.style.marginTop).toBe('250px');
    expect(view.innerHTML).toContain('stroke: #fa6456');
  });

  // An omitted size takes the default class 1, hence 24px.
  it.each([
    [0, '16px'],
    [1, '24px'],
    [2, '36px'],
    [undefined, '24px'],
  ])('size class %s draws a spinner %s wide', (progressSize, width) => {
    render(<ProgressPlaceHolderNative testID="wait" progressSize={progressSize as 0 | 1 | 2 | undefined} />);
    const spinner = screen.getByTestId('wait').querySelector('[role="progressbar"] > div') as HTMLElement;
    expect(spinner.style.width).toBe(width);
  });
});
