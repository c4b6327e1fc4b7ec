import { useCallback, useEffect, useRef, useState } from 'react';

import { useStores } from '../../stores/useStores';
import { deleteUserProfile } from './profileDeletion';

/** The profile deletion with its running flag; the flag lives as long as the component that holds it. */
export function useUserDeletion() {
  const root = useStores();
  const [isDeleting, setIsDeleting] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const deleteProfile = useCallback(async (): Promise<void> => {
    setIsDeleting(true);
    try {
      await deleteUserProfile(root);
    } finally {
      if (mounted.current) setIsDeleting(false);
    }
  }, [root]);

  return { isDeleting, deleteProfile };
}
