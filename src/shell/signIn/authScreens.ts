// The screens of the signed-out stack: the sign-in screen and the password recovery.
import { AskEmail, AskNewPassword, AskWorkspace, CodeValidation, ConfirmSendingEmail } from '../recovery/passwordRecoveryScreens';
import { SignIn } from './SignIn';

export const authScreens = { SignIn, AskWorkspace, AskEmail, ConfirmSendingEmail, CodeValidation, AskNewPassword };
