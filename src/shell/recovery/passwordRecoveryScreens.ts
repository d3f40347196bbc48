// The index module `passwordRecoveryScreens`: the five recovery screens, for the route table.
export { AskEmail } from './AskEmail';
export { AskNewPassword } from './AskNewPassword';
export { AskWorkspace } from './AskWorkspace';
export { CodeValidation } from './CodeValidation';
export { ConfirmSendingEmail } from './ConfirmSendingEmail';
