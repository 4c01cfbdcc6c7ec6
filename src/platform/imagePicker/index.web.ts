import {
  CAMERA_UNAVAILABLE,
  PICKER_CANCELLED,
  pickError,
  type ImagePicker,
  type PickedImage,
  type PickOptions,
} from './types';

export * from './types';

/** The side of the cropped square picture, and of the crop frame on the page. */
export const CROPPED_SIZE = 400;
const FRAME = 280;
const MAX_ZOOM = 3;

/**
 * The browser's picker: a file input (the camera where the device offers one to the input), then, with cropping, a
 * crop view over the page: the picture under a square frame, moved by dragging and zoomed by a slider, cut to a
 * square JPEG file. The cancel of the file chooser or of the crop view rejects with "E_PICKER_CANCELLED".
 */
function chooseFile(capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'imagePicker.input');
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(pickError(PICKER_CANCELLED, 'No picture chosen'));
    });
    input.addEventListener('cancel', () => {
      done();
      reject(pickError(PICKER_CANCELLED, 'No picture chosen'));
    });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(pickError(PICKER_CANCELLED, 'The file is not a picture'));
    image.src = url;
  });
}

function button(text: string, testId: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = text;
  b.setAttribute('data-testid', testId);
  b.style.cssText =
    'flex:1;height:44px;font-size:16px;border:0;background:transparent;color:#fff;cursor:pointer';
  return b;
}

/** The crop view: resolves to the square part of the picture under the frame. */
function cropView(image: HTMLImageElement, options: PickOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('data-testid', 'imagePicker.cropper');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:#000;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;touch-action:none';
    const canvas = document.createElement('canvas');
    canvas.width = FRAME;
    canvas.height = FRAME;
    canvas.style.cssText = `width:${FRAME}px;height:${FRAME}px;outline:2px solid #fff;cursor:move`;
    const zoom = document.createElement('input');
    zoom.type = 'range';
    zoom.min = '1';
    zoom.max = String(MAX_ZOOM);
    zoom.step = '0.01';
    zoom.value = '1';
    zoom.setAttribute('aria-label', 'Zoom');
    zoom.setAttribute('data-testid', 'imagePicker.zoom');
    zoom.style.cssText = `width:${FRAME}px;margin:16px 0`;
    const bar = document.createElement('div');
    bar.style.cssText = `display:flex;width:${FRAME}px`;
    const cancel = button(options.cropperCancelText || 'Cancel', 'imagePicker.cancel');
    const choose = button(options.cropperChooseText || 'Choose', 'imagePicker.choose');
    bar.append(cancel, choose);
    overlay.append(canvas, zoom, bar);

    // The picture covers the frame at zoom 1; the offset is the frame's centre in picture pixels.
    const cover = Math.max(FRAME / image.naturalWidth, FRAME / image.naturalHeight);
    let scale = cover;
    let centre = { x: image.naturalWidth / 2, y: image.naturalHeight / 2 };
    const clamp = () => {
      const half = FRAME / 2 / scale;
      centre = {
        x: Math.min(Math.max(centre.x, half), image.naturalWidth - half),
        y: Math.min(Math.max(centre.y, half), image.naturalHeight - half),
      };
    };
    const source = () => {
      const side = FRAME / scale;
      return { sx: centre.x - side / 2, sy: centre.y - side / 2, side };
    };
    const draw = (target: HTMLCanvasElement) => {
      const context = target.getContext('2d');
      if (!context) return;
      const { sx, sy, side } = source();
      context.fillStyle = '#fff';
      context.fillRect(0, 0, target.width, target.height);
      context.drawImage(image, sx, sy, side, side, 0, 0, target.width, target.height);
    };
    draw(canvas);

    let drag: { x: number; y: number } | undefined;
    canvas.addEventListener('pointerdown', (event) => {
      drag = { x: event.clientX, y: event.clientY };
      canvas.setPointerCapture?.(event.pointerId);
    });
    canvas.addEventListener('pointermove', (event) => {
      if (!drag) return;
      centre = {
        x: centre.x - (event.clientX - drag.x) / scale,
        y: centre.y - (event.clientY - drag.y) / scale,
      };
      drag = { x: event.clientX, y: event.clientY };
      clamp();
      draw(canvas);
    });
    const endDrag = () => (drag = undefined);
    canvas.addEventListener('pointerup', endDrag);
    canvas.addEventListener('pointercancel', endDrag);
    zoom.addEventListener('input', () => {
      scale = cover * Number(zoom.value);
      clamp();
      draw(canvas);
    });

    const close = () => overlay.remove();
    cancel.addEventListener('click', () => {
      close();
      reject(pickError(PICKER_CANCELLED, 'Cropping cancelled'));
    });
    choose.addEventListener('click', () => {
      const output = document.createElement('canvas');
      output.width = CROPPED_SIZE;
      output.height = CROPPED_SIZE;
      draw(output);
      output.toBlob(
        (blob) => {
          close();
          if (blob) resolve(blob);
          else reject(pickError(PICKER_CANCELLED, 'The picture could not be cut'));
        },
        'image/jpeg',
        0.9,
      );
    });
    document.body.appendChild(overlay);
  });
}

async function pick(capture: boolean, options: PickOptions): Promise<PickedImage> {
  const file = await chooseFile(capture);
  if (!options.cropping) {
    const named = new File([file], 'avatar.jpg', { type: file.type });
    return { path: URL.createObjectURL(named), mime: named.type, file: named };
  }
  const original = URL.createObjectURL(file);
  try {
    const blob = await cropView(await loadImage(original), options);
    const cropped = new File([blob], 'avatar.jpg', { type: 'image/jpeg' });
    return { path: URL.createObjectURL(cropped), mime: cropped.type, file: cropped };
  } finally {
    URL.revokeObjectURL(original);
  }
}

/** Whether the browser shows a camera at all; one that cannot tell is taken to have one. */
async function hasCamera(): Promise<boolean> {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  if (!media?.enumerateDevices) return false;
  try {
    return (await media.enumerateDevices()).some((device) => device.kind === 'videoinput');
  } catch {
    return true;
  }
}

const pagePicker: ImagePicker = {
  // Without a camera the file input would only show an empty (black) capture view: say so instead.
  openCamera: async (options) => {
    if (!(await hasCamera())) throw pickError(CAMERA_UNAVAILABLE, 'The camera is not available');
    return pick(true, options);
  },
  openPicker: (options) => pick(false, options),
  /** A browser has no camera roll: the picture is offered as a download. */
  saveToCameraRoll: async (url) => {
    const link = document.createElement('a');
    link.href = url;
    link.download = 'avatar.jpg';
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
};

let active = pagePicker;

export const imagePicker: ImagePicker = {
  openCamera: (options) => active.openCamera(options),
  openPicker: (options) => active.openPicker(options),
  saveToCameraRoll: (url) => active.saveToCameraRoll(url),
};

/** Tests install a picker; null puts the page's back. */
export function setImagePickerForTest(next: ImagePicker | null): void {
  active = next ?? pagePicker;
}
