/*
 * Draws the bar once with its defaults and once with every prop set, and checks the button's text,
 * its press handler and the shadow line.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BottomButton } from './BottomButton';

describe('BottomButton', () => {
  it('reads its fixed default text between two blanks and draws the shadow line', () => {
    render(<BottomButton />);
    expect(screen.getByTestId('bottomButton.button').textContent).toBe(' 确定 ');
    expect(screen.getByTestId('bottomButton.shadow')).toBeTruthy();
  });

  it('calls onPressButton on a press, and draws no shadow line when told', () => {
    const presses: string[] = [];
    render(<BottomButton buttonText="Save" needShadow={false} onPressButton={() => presses.push('save')} />);
    fireEvent.click(screen.getByTestId('bottomButton.button'));
    expect(presses).toEqual(['save']);
    expect(screen.getByTestId('bottomButton.button').textContent).toBe(' Save ');
    // queryByTestId gives null for an absent element, where getByTestId would throw before the
    // check.
    expect(screen.queryByTestId('bottomButton.shadow')).toBeNull();
  });
});
