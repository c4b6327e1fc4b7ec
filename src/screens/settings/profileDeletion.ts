import { toast } from '../../services/overlays/toastRef';
import { RequestError } from '../../services/api/RequestError';
import type { ApiService } from '../../services/api/ApiService';
import { deviceClearing, forgetUserOnDevice, type DeviceClearing } from '../../stores/forgetUser';
import type { RootStore } from '../../stores/RootStore';

export type { DeviceClearing };

export const DELETE_USER_ERROR = 'Error of deleting user';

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
    // The backend no longer has the user: nothing started for them (a held reply, a socket event, an answer
    // on its way) may act from here on.
    root.userStore.endUser();
    await forgetUserOnDevice(root, clearing);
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
