export { validateEmail, validatePassword, validateSignIn, validateWorkspace } from './validations';
