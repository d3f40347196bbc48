import { createServicesContext } from '@/core/services';

import type { ProfileServices } from './profileServices';

/** The profile tab's services: the app's, given by the shell, or a test's. */
export const { Provider: ProfileServicesProvider, useServices: useProfileServices } = createServicesContext<ProfileServices>('ProfileServices');
