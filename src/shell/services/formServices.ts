// The app's own parts behind the form screens and their device screens.
import { SyncedDate } from '@/core/auth';
import { feedbackToasts } from '@/core/feedback';
import { appLogger } from '@/core/logging';
import { navigationService } from '@/core/navigation';
import { FormularyAutoSaveClient } from '@/data/autosave';
import { fetchFormulary, getErrorPosition, historySearcher, reduceAnswers, saveAnswers } from '@/data/formData';
import { fetchRemoteAnswers } from '@/data/formData/fetchRemoteAnswers';
import { ActionPlanRepository, CollectionItemRepository, ItemRepository } from '@/data/repositories';
import { Activity } from '@/data/telemetry';
import type { FormDevices, FormServices } from '@/forms';
import { alerts } from '@/platform/alerts';
import { appLifecycle } from '@/platform/appLifecycle';
import { camera } from '@/platform/camera';
import { fileSystem } from '@/platform/fileSystem';
import { imageResizer } from '@/platform/imageResizer';
import { locationService } from '@/platform/location';
import { photoLibrary } from '@/platform/photoLibrary';
import { RemoteDataHelper } from '@/platform/remoteData';
import { signaturePad } from '@/platform/signaturePad';

/** The app's own services for the form screens. */
export const appFormServices: FormServices = {
  fetchFormulary,
  reduceAnswers,
  fetchRemoteAnswers,
  saveAnswers,
  getErrorPosition,
  items: ItemRepository,
  actionPlans: ActionPlanRepository,
  collectionItems: CollectionItemRepository,
  autoSave: FormularyAutoSaveClient,
  activity: Activity,
  logger: appLogger,
  clock: SyncedDate,
  toasts: feedbackToasts,
  navigation: navigationService,
  alerts,
  lifecycle: appLifecycle,
  history: historySearcher,
  remoteData: new RemoteDataHelper(),
};

/** The device services of the camera, picture, signature and location screens. */
export const appFormDevices: FormDevices = {
  camera,
  photoLibrary,
  imageResizer,
  signaturePad,
  fileSystem,
  location: locationService,
  clock: SyncedDate,
};
