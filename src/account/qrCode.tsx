/** The registered screen "qrCode": the console's QR code registers this phone as a test device. */
import { connect } from 'react-redux';
import { selectCookie, selectUserInfo, type AppState } from '../app/kernel/appSlice';
import type { StateWith } from '../app/kernel/combineImmutable';
import { QRCodeScreen } from './QRCodeScreen';

function mapStateToProps(state: StateWith<{ app: AppState }>) {
  const id = selectUserInfo(state).get('id');
  return { signedIn: Boolean(selectCookie(state)) && typeof id === 'number' && id > 0 };
}

export default connect(mapStateToProps)(QRCodeScreen);
