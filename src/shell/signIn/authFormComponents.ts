export { AuthSubmitButton as SubmitButton, type AuthSubmitButtonProps } from './AuthSubmitButton';
export { AuxButton, type AuxButtonProps } from './AuxButton';
export { FieldInput, type FieldInputProps } from './FieldInput';
