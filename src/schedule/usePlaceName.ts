import { useEffect, useState } from 'react';

import type { ScheduleServices } from './scheduleServices';

/**
 * The name of a schedule's place, fetched once per place id; "" until it
 * arrives, without a place, and when the place cannot be fetched.
 */
export function usePlaceName(services: Pick<ScheduleServices, 'locals'>, localId: string | null | undefined): string {
  const [name, setName] = useState('');
  useEffect(() => {
    setName('');
    if (!localId) return undefined;
    let open = true;
    services.locals.findById(localId).then(
      (local) => open && setName(local.name ?? ''),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [services, localId]);
  return name;
}
