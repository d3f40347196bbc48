// The index module `authScreens`: the screens of the signed-out stack, the sign-in screen and the password recovery.
import { SignIn } from './SignIn';
import { AskEmail, AskNewPassword, AskWorkspace, CodeValidation, ConfirmSendingEmail } from '../recovery/passwordRecoveryScreens';

export const authScreens = { SignIn, AskWorkspace, AskEmail, ConfirmSendingEmail, CodeValidation, AskNewPassword };
