import { BOT_AVATARS_FOLDER } from '../models/avatarPath';
import { documents } from '../platform/documentsFolder';
import { clearAuthorization } from '../services/api/httpClient';
import { PROFILE_STORAGE_KEYS, removeStorageKeys, syncStorage } from '../services/storage';
import type { StorageKey } from '../services/storage';
import type { RootStore } from './RootStore';

/** What the phone keeps of a user outside the stores and the cache, one operation per step. */
export interface DeviceClearing {
  removeStorageKeys(keys: readonly StorageKey[]): Promise<void>;
  clearSyncFlags(): void;
  clearAuthorization(): void;
  removeAvatars(): Promise<void>;
}

export const deviceClearing: DeviceClearing = {
  removeStorageKeys,
  clearSyncFlags: () => syncStorage.clearAll(),
  clearAuthorization,
  // The user's avatar and the photos of the user's own bots share the folder; all of them go.
  removeAvatars: () => documents.remove(BOT_AVATARS_FOLDER),
};

/**
 * Forgets on the phone everything of a user the backend no longer has, in the profile deletion's order:
 * the stored keys, the flags, the cache (token included), the loaded messages, the bearer, the avatars.
 * A failed step stops there and reaches the caller; the avatars go in the background.
 */
export async function forgetUserOnDevice(root: RootStore, clearing: DeviceClearing = deviceClearing): Promise<void> {
  await clearing.removeStorageKeys(PROFILE_STORAGE_KEYS);
  clearing.clearSyncFlags();
  await root.services.getCacheService().clearCache();
  root.messagesStore.clearMessages();
  clearing.clearAuthorization();
  clearing.removeAvatars().catch((error: unknown) => {
    console.log('Error of removing the avatars', error instanceof Error ? error.message : String(error));
  });
}
