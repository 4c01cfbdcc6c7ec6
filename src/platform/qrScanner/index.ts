import { Component, createElement } from 'react';
import { View } from 'react-native';
import { Camera, CameraType } from 'react-native-camera-kit';
import type { QrScannerView, QrScannerViewProps } from './types';

export type { QrReadEvent, QrScannerView, QrScannerViewProps } from './types';

/**
 * The camera with its code reader; a code read while the view is stopped is not reported. The library centres its
 * scan frame itself, so the frame's top offset is not passed on.
 */
class CameraScannerView extends Component<QrScannerViewProps> {
  private onReadCode = (event: { nativeEvent: { codeStringValue: string } }) => {
    if (this.props.active) this.props.onRead({ data: event.nativeEvent.codeStringValue });
  };

  override render() {
    return createElement(
      View,
      { testID: this.props.testID, style: { flex: 1, backgroundColor: '#000' } },
      createElement(Camera, {
        style: { flex: 1 },
        cameraType: CameraType.Back,
        scanBarcode: true,
        showFrame: true,
        laserColor: '#fa6456',
        frameColor: '#ffffff',
        barcodeFrameSize: { width: 225, height: 225 },
        onReadCode: this.onReadCode,
      }),
    );
  }
}

let active: QrScannerView = CameraScannerView;

export function QrScannerViewHost(props: QrScannerViewProps) {
  return createElement(active, props);
}

/** Tests install a scanner view; null puts the phone's back. */
export function setQrScannerForTest(next: QrScannerView | null): void {
  active = next ?? CameraScannerView;
}
