import { toast } from '../../services/overlays/toastRef';
import { documents } from '../../platform/documentsFolder';
import { RequestError } from '../../services/api/RequestError';
import { clearAuthorization } from '../../services/api/httpClient';
import type { ApiService } from '../../services/api/ApiService';
import { PROFILE_STORAGE_KEYS, removeStorageKeys, syncStorage } from '../../services/storage';
import type { StorageKey } from '../../services/storage';
import type { RootStore } from '../../stores/RootStore';
import { BOT_AVATARS_FOLDER } from '../../models/avatarPath';

export const DELETE_USER_ERROR = 'Error of deleting user';

/** What the deletion clears outside the stores and services, one operation per step. */
export interface DeviceClearing {
  removeStorageKeys(keys: readonly StorageKey[]): Promise<void>;
  clearSyncFlags(): void;
  clearAuthorization(): void;
  removeAvatars(): Promise<void>;
}

const deviceClearing: DeviceClearing = {
  removeStorageKeys,
  clearSyncFlags: () => syncStorage.clearAll(),
  clearAuthorization,
  // The user's avatar and the photos of the user's own bots share the folder; all of them go.
  removeAvatars: () => documents.remove(BOT_AVATARS_FOLDER),
};

/**
 * A backend that answers 401 or 404 no longer knows the user: an earlier attempt deleted it and then failed
 * on the phone. The phone's own steps must still be able to run, or the user could never start over.
 */
const deleteOnBackend = async (api: ApiService): Promise<void> => {
  try {
    await api.apiUserService.deleteProfile();
  } catch (error) {
    if (error instanceof RequestError && (error.status === 401 || error.status === 404)) return;
    throw error;
  }
};

/**
 * Deletes the user on the backend, forgets everything the phone kept for them and signs in as a new user.
 * A failed step stops the sequence there; the steps before it stay done.
 */
export async function deleteUserProfile(root: RootStore, clearing: DeviceClearing = deviceClearing): Promise<void> {
  const services = root.services;
  try {
    await deleteOnBackend(services.getApiService());
    await clearing.removeStorageKeys(PROFILE_STORAGE_KEYS);
    clearing.clearSyncFlags();
    await services.getCacheService().clearCache();
    root.messagesStore.clearMessages();
    clearing.clearAuthorization();
    clearing.removeAvatars().catch((error: unknown) => {
      console.log('Error of removing the avatars', error instanceof Error ? error.message : String(error));
    });
    try {
      Promise.resolve(services.getAnalyticsService().sendEvent('deleteProfile')).catch(() => undefined);
    } catch {
      // Analytics never stops the deletion.
    }
    // Reports its own failures through the error modal and returns.
    await root.userStore.loadUserToken();
  } catch (error) {
    console.log('Error of deleting profile', error instanceof Error ? error.message : String(error));
    toast.show('Error of deleting profile. Try again');
    throw new Error(DELETE_USER_ERROR);
  }
  toast.show('Profile was successfully deleted');
}
