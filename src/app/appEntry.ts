// Loads the platform's own initialisation, then the start-up module.
import '../platform/init';
import './appBoot';
