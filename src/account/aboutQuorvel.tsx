/** The registered screen "aboutQuorvel": version, update log and privacy agreement. */
import { AboutScreen } from './AboutScreen';

export default AboutScreen;
