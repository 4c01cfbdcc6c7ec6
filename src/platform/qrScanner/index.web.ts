/*
 * Scans QR codes with the browser's camera and falls back to a typed address when the camera
 * cannot be had. Mounting asks for the camera; once its picture plays, a timer copies frames to a
 * canvas, jsQR searches the pixels, and a hit goes out through onRead. The form sends its text by
 * the same callback, so the parent handles one kind of event. Both paths are silent while active
 * is false, but the camera stays on until unmount.
 */
import jsQR from 'jsqr';
import { Component, createElement, createRef } from 'react';
import type { QrScannerView, QrScannerViewProps } from './types';

export type { QrReadEvent, QrScannerView, QrScannerViewProps } from './types';

/**
 * Gives four searches a second; each runs on the page's main thread, so a shorter interval costs
 * more there.
 */
const FRAME_INTERVAL_MS = 250;

/**
 * The form is already shown during 'starting', while the permission prompt is open; only 'running'
 * hides it.
 */
type CameraState = 'starting' | 'running' | 'unavailable';

interface State {
  camera: CameraState;
  pasted: string;
}

/**
 * The browser's scanner: the camera, where the page may use one, with each picture searched for a QR code; where
 * it may not (no camera, no permission, a page that is not a secure context) a field takes a pasted address, which
 * is read as if scanned.
 */
class PageScannerView extends Component<QrScannerViewProps, State> {
  override state: State = { camera: 'starting', pasted: '' };
  private readonly video = createRef<HTMLVideoElement>();
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  /**
   * Looked at after each wait, because the permission prompt or play() can finish after the view
   * has gone.
   */
  private gone = false;

  override componentDidMount() {
    const media = window.isSecureContext ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      this.setState({ camera: 'unavailable' });
      return;
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (stream) => {
        // Stored before the check, since stopCamera finds the tracks through this field; a stream
        // granted after unmount would otherwise keep the camera on.
        this.stream = stream;
        const shown = this.video.current;
        if (this.gone || !shown) return this.stopCamera();
        shown.srcObject = stream;
        await shown.play();
        if (this.gone) return this.stopCamera();
        this.setState({ camera: 'running' });
        this.timer = setInterval(this.readFrame, FRAME_INTERVAL_MS);
      })
      .catch(() => {
        if (!this.gone) this.setState({ camera: 'unavailable' });
      });
  }

  override componentWillUnmount() {
    this.gone = true;
    this.stopCamera();
  }

  private stopCamera() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    // Stopping the tracks is what releases the camera; clearing the timer only ends the searching.
    this.stream?.getTracks().forEach((track) => track.stop());
  }

  private readonly canvas = document.createElement('canvas');

  private readFrame = () => {
    const shown = this.video.current;
    // videoWidth is 0 until the video's metadata has loaded, and getImageData throws for a zero
    // width.
    if (!this.props.active || !shown || shown.videoWidth === 0) return;
    this.canvas.width = shown.videoWidth;
    this.canvas.height = shown.videoHeight;
    const context = this.canvas.getContext('2d', { willReadFrequently: true });
    if (!context) return;
    context.drawImage(shown, 0, 0);
    const picture = context.getImageData(0, 0, this.canvas.width, this.canvas.height);
    const code = jsQR(picture.data, picture.width, picture.height);
    // jsQR gives null when it finds nothing. A code that stays in view is reported again at each
    // tick while active is set.
    if (code?.data) this.props.onRead({ data: code.data });
  };

  private submit = (event: { preventDefault(): void }) => {
    // Without this the browser would submit the form itself and load the page anew.
    event.preventDefault();
    const text = this.state.pasted.trim();
    if (this.props.active && text !== '') this.props.onRead({ data: text });
  };

  /**
   * The video element is rendered in each state, merely hidden until 'running', because
   * componentDidMount needs it to attach the stream to.
   */
  override render() {
    const { testID, pastePlaceholder, pasteButtonText } = this.props;
    const { camera } = this.state;
    return createElement(
      'div',
      {
        'data-testid': testID,
        style: {
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          background: '#000',
          alignItems: 'stretch',
        },
      },
      createElement('video', {
        ref: this.video,
        muted: true,
        playsInline: true,
        style: { flex: 1, objectFit: 'cover', display: camera === 'running' ? 'block' : 'none' },
      }),
      camera === 'running'
        ? null
        : createElement(
            'form',
            { onSubmit: this.submit, style: { display: 'flex', gap: 8, padding: 16, marginTop: 'auto' } },
            createElement('input', {
              type: 'url',
              value: this.state.pasted,
              placeholder: pastePlaceholder ?? '',
              'aria-label': pastePlaceholder || 'Address',
              'data-testid': testID ? `${testID}.paste` : undefined,
              onChange: (event: { target: { value: string } }) =>
                this.setState({ pasted: event.target.value }),
              style: { flex: 1, height: 40, fontSize: 15, padding: '0 8px' },
            }),
            createElement(
              'button',
              {
                type: 'submit',
                'data-testid': testID ? `${testID}.submit` : undefined,
                style: { height: 40, fontSize: 15, padding: '0 12px' },
              },
              pasteButtonText ?? 'OK',
            ),
          ),
    );
  }
}

/**
 * Shared by all hosts on the page and read at render, so a swap shows at a host's next render.
 */
let active: QrScannerView = PageScannerView;

export function QrScannerViewHost(props: QrScannerViewProps) {
  return createElement(active, props);
}

/** Tests install a scanner view; null puts the page's back. */
export function setQrScannerForTest(next: QrScannerView | null): void {
  active = next ?? PageScannerView;
}
