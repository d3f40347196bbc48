// What the form-filling routes receive. Callbacks travel as parameters: the opened route calls them.
import type { AnswerValues, FormularySections } from '@/data/formData';

export interface FormularyParams {
  formId: string;
  scheduleId: string;
  eventId: string;
  /** None (absent or null) for a new item. */
  itemId?: string | null;
  /** True: read only. */
  viewOnly: boolean;
  /** The collection item of a form of type collection. */
  collectibleId?: string;
  /** The values to start from; an empty record when absent. */
  autoSavedValues?: AnswerValues;
}

/** A photo, taken or picked from the library: callers read the file's address. */
interface CameraPhoto {
  uri: string;
}

/** A code read by the camera: the decoded text, never empty. */
interface CameraCode {
  text: string;
}

export type CameraResult = CameraPhoto | CameraCode;

export interface CameraParams {
  /**
   * Called once the camera has gone back: with the photo taken, the photo picked from the
   * library (then `fromLibrary` is true) or the code read.
   */
  onSuccess: (result: CameraResult, fromLibrary?: boolean) => void;
  isGallery?: boolean;
  isBarcode?: boolean;
}

export interface ImageViewerParams {
  pictures: string[];
  initialIndex: number;
  onDelete?: (index: number) => void;
  viewOnly?: boolean;
}

/** @internal it types a test's fake or recording. */
export interface NestedFormParams {
  /** Given the answers once they pass the checks; awaited before the form takes another press. */
  onSubmit: (values: AnswerValues) => Promise<void>;
  sections: FormularySections;
  defaultValues: AnswerValues;
  viewOnly?: boolean;
}

export interface SignatureScreenParams {
  /** Called with the saved signature file's address. */
  handleSign: (fileAddress: string) => void;
}

declare module '@/core/navigation/routeParamList' {
  interface RouteParamList {
    Formulary: FormularyParams;
    Camera: CameraParams;
    ImageViewer: ImageViewerParams;
    NestedForm: NestedFormParams;
    SignatureScreen: SignatureScreenParams;
  }
}
