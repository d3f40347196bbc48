// What each route receives. Callbacks travel as parameters: the opened route calls them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AskModalParams, FixedModalParams, ModalSheetParams } from '@/core/modals';
import type { AnswerValues } from '@/data/formData/types';

export type { AnswerValues } from '@/data/formData/types';

export interface FormularyParams {
  formId: string;
  scheduleId: string;
  eventId: string;
  /** None for a new item. */
  itemId?: string;
  /** True: read only. */
  viewOnly: boolean;
  /** The collection item of a form of type collection. */
  collectibleId?: string;
  /** The values to start from; an empty record when absent. */
  autoSavedValues?: AnswerValues;
}

export interface CameraParams {
  /** Given the result and, for a photo from the library, a yes flag. */
  onSuccess: (result: string, fromLibrary?: boolean) => void;
  isGallery?: boolean;
  isBarcode?: boolean;
}

export interface ImageViewerParams {
  pictures: string[];
  initialIndex: number;
  onDelete?: (index: number) => void;
  viewOnly?: boolean;
}

export interface ActionPlanShowParams {
  actionPlanId: string;
  eventId: string;
}

export interface ScheduleShowParams {
  scheduleID: string;
  /** "YYYY-MM-DD". */
  date: string;
}

export interface NestedFormParams {
  onSubmit: (values: AnswerValues) => void;
  sections: Record<string, unknown>;
  defaultValues: AnswerValues;
  viewOnly?: boolean;
}

export interface SignatureScreenParams {
  /** Called with the saved signature file's address. */
  handleSign: (fileAddress: string) => void;
}

/** None to create a schedule; `scheduleId` with `handleCallback` to reschedule one. */
export type ScheduleNewParams = { scheduleId: string; handleCallback?: () => void } | undefined;

export interface CollectionsShowParams {
  eventId: string;
  formularyId: string;
  scheduleId: string;
  callback?: (collectibleId: string) => void;
  viewOnly?: boolean;
}

export interface FeedbackShowParams {
  discussionTopicId: string | number;
  /** Shown at once, then reloaded. */
  discussionTopic?: Record<string, unknown>;
}

export type TabParamList = {
  SCHEDULE: undefined;
  ACTION: undefined;
  FEEDBACK: undefined;
  PROFILE: undefined;
};

export type AppStackParamList = {
  BottomTab: NavigatorScreenParams<TabParamList> | undefined;
  Formulary: FormularyParams;
  Camera: CameraParams;
  ImageViewer: ImageViewerParams;
  ActionPlanShow: ActionPlanShowParams;
  ScheduleShow: ScheduleShowParams;
  Modal: ModalSheetParams;
  FixedModal: FixedModalParams;
  AskModal: AskModalParams;
  NestedForm: NestedFormParams;
  SignatureScreen: SignatureScreenParams;
  ScheduleNew: ScheduleNewParams;
  Notifications: undefined;
  CollectionsShow: CollectionsShowParams;
  FeedbackShow: FeedbackShowParams;
};

/** The code check's reply body, with the code as typed. */
export interface AskNewPasswordParams {
  email: string;
  workspace: string;
  token: string;
  [field: string]: unknown;
}

export type AuthStackParamList = {
  SignIn: undefined;
  GetWorkspace: undefined;
  GetEmail: { workspace: string };
  ConfirmSendingEmail: { email: string };
  CodeValidation: undefined;
  AskNewPassword: AskNewPasswordParams;
};
