// The index module `authValidations`: the sign-in check and the checks of its three fields.
/** @public all four, `validatePassword` included, though only `validateSignIn` checks a password. */
export { validateEmail, validatePassword, validateSignIn, validateWorkspace } from './validations';
