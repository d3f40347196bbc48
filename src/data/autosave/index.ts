import { keyValueStore } from '@/platform/keyValueStore';

import { FormularyAutoSaveService } from './FormularyAutoSaveService';
import { FormularyAutoSaveStorage } from './FormularyAutoSaveStorage';

export { FormularyAutoSaveService } from './FormularyAutoSaveService';
export { FormularyAutoSaveStorage } from './FormularyAutoSaveStorage';
export type { AutoSaveInput } from './types';

/** The one auto-save of the app; its initial load starts when this module loads. */
export const FormularyAutoSaveClient = new FormularyAutoSaveService(new FormularyAutoSaveStorage(keyValueStore));
