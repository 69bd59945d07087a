// Set-up of every project: console errors and warnings a test did not expect fail it (see console.ts).
import { installConsoleGuard } from './console';

installConsoleGuard();
