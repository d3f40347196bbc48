import type { DBProviderServices } from '@/data/DBProvider';

import type { AuthServices } from './auth/LoginSession';

/** The database start-up's services, and the two of them that the login reaches. */
export interface DataServices extends DBProviderServices {
  activity: AuthServices['activity'];
  autoSave: DBProviderServices['autoSave'] & AuthServices['autoSave'];
}

/**
 * The data services behind one loader, loaded at the first call and then kept (a
 * failed load is tried again at the next call): `load` for the database start-up,
 * and the login's activity log and auto-save, whose calls wait for the load. A call
 * made after the start-up began waiting runs after it, because both wait for the
 * same promise: the sign-in's activity row goes to the database it opened.
 */
export function lazyDataServices(load: () => Promise<DataServices>, onLoadFailed: (error: unknown) => void) {
  let loading: Promise<DataServices> | undefined;
  const loaded = (): Promise<DataServices> => {
    if (!loading) {
      const attempt = load();
      loading = attempt;
      attempt.catch((error: unknown) => {
        if (loading === attempt) loading = undefined;
        onLoadFailed(error);
      });
    }
    return loading;
  };
  const whenLoaded = (use: (services: DataServices) => void) => {
    loaded().then(use, () => undefined);
  };
  const activity: AuthServices['activity'] = {
    logEvent: (type, payload) => whenLoaded((services) => services.activity.logEvent(type, payload)),
  };
  const autoSave: AuthServices['autoSave'] = {
    setUserKey: (userKey) => whenLoaded((services) => services.autoSave.setUserKey(userKey)),
  };
  return { load: loaded, activity, autoSave };
}
