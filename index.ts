import './src/platform/text_decoding/install_text_decoder';
import './src/theme/app_fonts_early';
import { main } from './src/main';
import { registerBackgroundMessageHandler } from './src/services/messaging_service';

// A push message that starts a killed app runs this file without any page: its handler must be
// in place before anything else.
registerBackgroundMessageHandler();
void main();
