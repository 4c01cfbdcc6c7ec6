/*
 * Renders EmptyView into a DOM and checks the text, the picture and the vertical placement that
 * given props lead to. The text is read from the whole container, so an exact match also shows
 * that nothing else in it draws text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EmptyView } from './EmptyView';
import { drawnPictureName } from '../test-support/drawnPictureName';

const imageSource = () => drawnPictureName(screen.getByTestId('emptyView.image'));

describe('EmptyView', () => {
  // The finished text takes the same path through localizedString as the keys and has to come out
  // unchanged.
  it.each([
    ['nothing', {}, 'No project'],
    ['a text key', { emptyText: 'txtNoMessageNow' }, 'No messages'],
    ['a finished text', { emptyText: '暂无常用过滤条件' }, '暂无常用过滤条件'],
  ])('given %s, shows the translated text under the picture', (_, props, text) => {
    render(<EmptyView {...props} />);
    expect(screen.getByTestId('emptyView').textContent).toBe(text);
  });

  it('with an empty text draws only the picture', () => {
    render(<EmptyView emptyText="" />);
    expect(screen.getByTestId('emptyView').textContent).toBe('');
    expect(screen.getByTestId('emptyView.image')).toBeTruthy();
  });

  // The first view is unmounted before the second render, since getByTestId throws when two
  // elements carry the same ID.
  it('draws the default picture, or the one given', () => {
    const { unmount } = render(<EmptyView />);
    expect(imageSource()).toBe('rn_default');
    unmount();
    render(<EmptyView emptyImage={{ uri: 'empty_message' }} />);
    expect(imageSource()).toBe('empty_message');
  });

  // With 0 the container centres its content and the image gets no margin of its own; with 190 the
  // centring style is left out and the margin alone places the image.
  it.each([
    ['centres image and text with a margin of 0', 0, 'center', ''],
    ['lays the image that far down otherwise', 190, '', '190px'],
  ])('%s', (_, imageMarginTop, justifyContent, marginTop) => {
    render(<EmptyView imageMarginTop={imageMarginTop} />);
    expect(getComputedStyle(screen.getByTestId('emptyView')).justifyContent).toBe(justifyContent);
    expect(screen.getByTestId('emptyView.image').style.marginTop).toBe(marginTop);
  });
});
