// Installed before anything else loads, so a warning printed while modules load is caught too.
import { installConsoleGuard } from '@/test/consoleGuard';

installConsoleGuard();
