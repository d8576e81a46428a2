import { useEffect, useState } from 'react';
import { Platform } from '@/common/infrastructure/platform';

/** False while the app is in the background (the system keeps it, but nobody looks at it). */
export function useAppInFront(): boolean {
  const [inFront, setInFront] = useState(true);
  useEffect(
    () =>
      Platform.services.appEvents.onLifecycleChange((state) =>
        // "inactive" passes (a pulled-down shade): only leaving the screen stops the work.
        setInFront((current) => (state === 'inactive' ? current : state === 'resumed')),
      ),
    [],
  );
  return inFront;
}
