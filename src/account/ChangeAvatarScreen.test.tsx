/*
 * Checks what the avatar screen draws with and without a picture, and how it recovers when the
 * camera cannot be used. Each test starts in English with a new emitter, whose toast messages are
 * gathered in one shared array, and the picker and emitter are reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppEmitter } from '../app/kernel/appEmitter';
import { setLanguage } from '../locales/configLocale';
import { CAMERA_UNAVAILABLE, pickError, setImagePickerForTest } from '../platform/imagePicker';
import type { Navigator } from '../platform/navigation';
import { ChangeAvatarScreen } from './ChangeAvatarScreen';

const navigator = { pop: () => undefined } as unknown as Navigator;
const actions = { upload: () => undefined };

let toasts: string[];

beforeEach(() => {
  setLanguage('en-US');
  toasts = [];
  globalThis.emitter = new AppEmitter();
  globalThis.emitter.addListener('toast', (event) => toasts.push(event.message ?? ''));
});
afterEach(() => {
  setImagePickerForTest(null);
  globalThis.emitter = undefined;
});

describe('the avatar screen', () => {
  it.each([
    ['a picture', 'https://cdn.example.com/u/1.png', 'changeAvatar.image'],
    ['no picture yet', undefined, 'changeAvatar.placeholder'],
  ])('with %s draws it in the slot', async (_what, logo, drawn) => {
    render(<ChangeAvatarScreen navigator={navigator} actions={actions} logo={logo} />);
    // Waits for the element, since the screen shows a spinner until its transitions have run.
    await screen.findByTestId(drawn);
  });

  it('says the camera is not available and offers the album again', async () => {
    setImagePickerForTest({
      openCamera: () => Promise.reject(pickError(CAMERA_UNAVAILABLE, 'The camera is not available')),
      // Never settles, so the album can neither upload nor fail during this test.
      openPicker: () => new Promise(() => undefined),
      saveToCameraRoll: async () => undefined,
    });
    render(<ChangeAvatarScreen navigator={navigator} actions={actions} />);
    act(() => fireEvent.click(screen.getByTestId('navigatorBar.right.0')));
    act(() => fireEvent.click(screen.getByTestId('changeAvatar.option.0')));
    // The rejection is handled in a later microtask, so the toast is not there right after the
    // click.
    await waitFor(() =>
      expect(toasts).toEqual(['The camera is not available. Choose a photo from the album.']),
    );
    // The label is drawn with a space on either side, hence the trim.
    expect(screen.getByTestId('changeAvatar.option.1').textContent?.trim()).toBe('Choose from album');
  });
});
