/** The registered screen "advertise": the ad report's ad picker; it needs nothing of the store. */
import { AdvertiseScreen } from './ad/AdvertiseScreen';

export default AdvertiseScreen;
