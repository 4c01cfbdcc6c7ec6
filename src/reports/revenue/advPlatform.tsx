/** The registered screen "advPlatform": the ad report's platform and tag picker; it needs nothing of the store. */
import { AdPlatformScreen } from './ad/AdPlatformScreen';

export default AdPlatformScreen;
