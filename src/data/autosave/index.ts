import { keyValueStore } from '@/platform/keyValueStore';

import { FormularyAutoSaveService } from './FormularyAutoSaveService';
import { FormularyAutoSaveStorage } from './FormularyAutoSaveStorage';

/** @internal tests build their own instance with fakes. */
export { FormularyAutoSaveService } from './FormularyAutoSaveService';
/** @internal tests build their own instance with fakes. */
export { FormularyAutoSaveStorage } from './FormularyAutoSaveStorage';
export type { AutoSaveInput } from './types';

/** The one auto-save of the app; its initial load starts when this module loads. */
export const FormularyAutoSaveClient = new FormularyAutoSaveService(new FormularyAutoSaveStorage(keyValueStore));
