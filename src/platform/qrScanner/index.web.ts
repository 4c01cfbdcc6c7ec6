import jsQR from 'jsqr';
import { createElement, useEffect, useRef, useState } from 'react';
import type { QrScannerView, QrScannerViewProps } from './types';

export type { QrReadEvent, QrScannerView, QrScannerViewProps } from './types';

const FRAME_INTERVAL_MS = 250;

type CameraState = 'starting' | 'running' | 'unavailable';

/**
 * The browser's scanner: the camera, where the page may use one, with each picture searched for a QR code; where
 * it may not (no camera, no permission, a page that is not a secure context) a field takes a pasted address, which
 * is read as if scanned.
 */
function PageScannerView({ active, onRead, pastePlaceholder, pasteButtonText, testID }: QrScannerViewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const [camera, setCamera] = useState<CameraState>('starting');
  const [pasted, setPasted] = useState('');
  const reader = useRef({ active, onRead });
  reader.current = { active, onRead };

  useEffect(() => {
    let stream: MediaStream | undefined;
    let timer: ReturnType<typeof setInterval> | undefined;
    let gone = false;
    const media = window.isSecureContext ? navigator.mediaDevices : undefined;
    if (!media?.getUserMedia) {
      setCamera('unavailable');
      return undefined;
    }
    media
      .getUserMedia({ video: { facingMode: 'environment' }, audio: false })
      .then(async (given) => {
        stream = given;
        if (gone || !video.current) return given.getTracks().forEach((track) => track.stop());
        video.current.srcObject = given;
        await video.current.play();
        setCamera('running');
        const canvas = document.createElement('canvas');
        timer = setInterval(() => {
          const shown = video.current;
          if (!reader.current.active || !shown || shown.videoWidth === 0) return;
          canvas.width = shown.videoWidth;
          canvas.height = shown.videoHeight;
          const context = canvas.getContext('2d', { willReadFrequently: true });
          if (!context) return;
          context.drawImage(shown, 0, 0);
          const picture = context.getImageData(0, 0, canvas.width, canvas.height);
          const code = jsQR(picture.data, picture.width, picture.height);
          if (code?.data) reader.current.onRead({ data: code.data });
        }, FRAME_INTERVAL_MS);
      })
      .catch(() => {
        if (!gone) setCamera('unavailable');
      });
    return () => {
      gone = true;
      if (timer) clearInterval(timer);
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);

  const submit = (event: { preventDefault(): void }) => {
    event.preventDefault();
    if (reader.current.active && pasted.trim() !== '') reader.current.onRead({ data: pasted.trim() });
  };

  return createElement(
    'div',
    {
      'data-testid': testID,
      style: { flex: 1, display: 'flex', flexDirection: 'column', background: '#000', alignItems: 'stretch' },
    },
    createElement('video', {
      ref: video,
      muted: true,
      playsInline: true,
      style: { flex: 1, objectFit: 'cover', display: camera === 'running' ? 'block' : 'none' },
    }),
    camera === 'running'
      ? null
      : createElement(
          'form',
          { onSubmit: submit, style: { display: 'flex', gap: 8, padding: 16, marginTop: 'auto' } },
          createElement('input', {
            type: 'url',
            value: pasted,
            placeholder: pastePlaceholder ?? '',
            'aria-label': pastePlaceholder ?? 'Address',
            'data-testid': testID ? `${testID}.paste` : undefined,
            onChange: (event: { target: { value: string } }) => setPasted(event.target.value),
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

let active: QrScannerView = PageScannerView;

export function QrScannerViewHost(props: QrScannerViewProps) {
  return createElement(active, props);
}

/** Tests install a scanner view; null puts the page's back. */
export function setQrScannerForTest(next: QrScannerView | null): void {
  active = next ?? PageScannerView;
}
