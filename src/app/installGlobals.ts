import { installBase64 } from '@/utils/base64';

// Loaded before any other app module, so code that runs at load time already finds btoa and atob.
installBase64();
