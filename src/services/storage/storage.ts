import { getPlatformStore } from '@/services/storage/keyValueStore';
import { StorageService } from '@/services/storage/storageService';

// Two instances over the one platform store: what one writes the other reads, and both survive restarts.
// Storage.init() is the one load; SessionStorage is never initialised on its own.
export const Storage = new StorageService(getPlatformStore());
export const SessionStorage = new StorageService(getPlatformStore());
