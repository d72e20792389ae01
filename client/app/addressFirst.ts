import { takeLaunchFromAddress } from '../core/launch';

// Imported first by the start-up, so it runs before any other module can send a request.
takeLaunchFromAddress();
