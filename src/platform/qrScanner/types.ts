import type { ComponentType } from 'react';

export interface QrReadEvent {
  /** The text the code holds. */
  data: string;
}

export interface QrScannerViewProps {
  /** Codes are read while this is set; clearing it stops the scanner, setting it starts it again. */
  active: boolean;
  onRead(event: QrReadEvent): void;
  /** On Android, the top offset of the scan frame from the view's centre line. */
  topOffset?: number;
  /** Texts of the pasted-address form shown where no camera may be used. */
  pastePlaceholder?: string;
  pasteButtonText?: string;
  testID?: string;
}

/** A view that fills its parent with the camera picture and reports each QR code it reads. */
export type QrScannerView = ComponentType<QrScannerViewProps>;
