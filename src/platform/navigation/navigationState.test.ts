// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  drawnCards,
  emptyNavigationState,
  isSeeThrough,
  type Layer,
  type NavigationState,
  type ScreenEntry,
} from './navigationState';

/**
 * With an empty style, `backgroundOf` decides the colour by position: '#ffffff', except
 * 'transparent' for the first screen of a modal. The id doubles as the screen name, so the
 * expected lists below can name cards directly.
 */
const screen = (id: string, extra: Partial<ScreenEntry> = {}): ScreenEntry => ({
  id,
  screen: id,
  passProps: {},
  style: {},
  buttons: {},
  animation: 'none',
  ...extra,
});
const layer = (
  id: string,
  kind: Layer['kind'],
  screens: ScreenEntry[],
  extra: Partial<Layer> = {},
): Layer => ({
  id,
  kind,
  screens,
  animation: 'none',
  ...extra,
});
/**
 * `moving` may be a screen id or a layer id, since `drawnCards` compares `cardId` with both. The
 * direction stays 'enter' even for a card that moves out, because `drawnCards` doesn't read it.
 */
const stateOf = (layers: Layer[], moving?: string): NavigationState => ({
  ...emptyNavigationState,
  layers,
  transition: moving ? { token: 1, cardId: moving, direction: 'enter', animation: 'fade' } : null,
});

describe('isSeeThrough', () => {
  // Alpha is whatever follows the last comma or slash: '50%' becomes 0.5, below 1, so it shows
  // through. Hex colours carry alpha only with four or eight digits, so '#000f' is opaque by its
  // last digit and '#ffffff' has no alpha to check.
  it.each([
    ['transparent', true],
    ['rgba(0,0,0,0.56)', true],
    ['rgba(0, 0, 0, 1)', false],
    ['hsla(0 0% 0% / 50%)', true],
    ['#00000080', true],
    ['#000f', false],
    ['#ffffff', false],
    ['white', false],
    [undefined, false],
  ])('%s: %s', (color, expected) => {
    expect(isSeeThrough(color)).toBe(expected);
  });
});

describe('drawnCards', () => {
  // The walk goes down from the top card and stops at the first one that is covered. In the last
  // row `n` is white because its index is 1, so the loop ends before `m`, and `a` is not reached
  // although `m` is transparent.
  it.each<[string, NavigationState, string[]]>([
    [
      'only the top of an opaque stack at rest',
      stateOf([layer('L', 'root', [screen('a'), screen('b'), screen('c')])]),
      ['c'],
    ],
    [
      'the card under a card that moves in',
      stateOf([layer('L', 'root', [screen('a'), screen('b'), screen('c')])], 'c'),
      ['b', 'c'],
    ],
    [
      'the card under one that moves out',
      stateOf([layer('L', 'root', [screen('a'), screen('b', { leaving: true })])], 'b'),
      ['a', 'b'],
    ],
    [
      'what lies under a see-through modal',
      stateOf([layer('L', 'root', [screen('a')]), layer('M', 'modal', [screen('m')])]),
      ['a', 'm'],
    ],
    [
      'nothing under an opaque modal at rest',
      stateOf([
        layer('L', 'root', [screen('a')]),
        layer('M', 'modal', [screen('m', { style: { screenBackgroundColor: '#fff' } })]),
      ]),
      ['m'],
    ],
    [
      'the stack under an opaque modal that moves in',
      stateOf(
        [
          layer('L', 'root', [screen('a')]),
          layer('M', 'modal', [screen('m', { style: { screenBackgroundColor: '#fff' } })]),
        ],
        'M',
      ),
      ['a', 'm'],
    ],
    [
      'an opaque screen pushed in a modal hides what lies under',
      stateOf([layer('L', 'root', [screen('a')]), layer('M', 'modal', [screen('m'), screen('n')])]),
      ['n'],
    ],
  ])('%s', (_, state, expected) => {
    // The set fills from the top card down, such as c then b, so it is sorted first; expected ids
    // must be listed alphabetically.
    expect([...drawnCards(state)].sort()).toEqual(expected);
  });
});
