// Imported by index.ts before the app: the fonts download while the rest of the bundle is
// evaluated. A failure is reported where the start-up waits for them (main).
import { loadAppFonts } from './app_fonts';

loadAppFonts().catch(() => undefined);
