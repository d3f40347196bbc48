// What each route receives. Callbacks travel as parameters: the opened route calls them.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AskModalParams, FixedModalParams, ModalSheetParams } from '@/core/modals';
import type { ActionPlanShowParams, FeedbackShowParams } from '@/followup';
import type { CameraParams, FormularyParams, ImageViewerParams, NestedFormParams, SignatureScreenParams } from '@/forms';
import type { CollectionsShowParams, ScheduleNewParams, ScheduleShowParams } from '@/schedule';

// Each feature owns its routes' parameters; the shell's users find them here beside the lists.
export type { ActionPlanShowParams, FeedbackShowParams } from '@/followup';
export type {
  CameraCode,
  CameraParams,
  CameraPhoto,
  CameraResult,
  FormularyParams,
  ImageViewerParams,
  NestedFormParams,
  SignatureScreenParams,
} from '@/forms';
export type { CollectionsShowParams, ScheduleNewParams, ScheduleShowParams } from '@/schedule';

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

/** The workspace confirmed on the workspace screen. */
export interface GetEmailParams {
  workspace: string;
}

/** The address the code was sent to. */
export interface ConfirmSendingEmailParams {
  email: string;
}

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
  GetEmail: GetEmailParams;
  ConfirmSendingEmail: ConfirmSendingEmailParams;
  CodeValidation: undefined;
  AskNewPassword: AskNewPasswordParams;
};
