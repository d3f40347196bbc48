// The screens of the signed-out stack; the password-recovery screens join them when attached.
import { SignIn } from './SignIn';

export const authScreens = { SignIn };
