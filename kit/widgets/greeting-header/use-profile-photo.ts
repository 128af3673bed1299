import { useEffect, useState } from 'react';

import { loadStore } from '@/core/storage/store';

interface PhotoURLRecord {
  photoURL?: string | null;
}

/** The picture address stored by the last profile-photo update; empty until read and when none. */
export function useProfilePhoto(): string {
  const [photo, setPhoto] = useState('');
  useEffect(() => {
    let mounted = true;
    loadStore<PhotoURLRecord>('photoURL').then((record) => {
      if (mounted && record && typeof record.photoURL === 'string' && record.photoURL)
        setPhoto(record.photoURL);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return photo;
}
