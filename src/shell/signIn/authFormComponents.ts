// The index module `authFormComponents`: the form kit of the signed-out screens.
export { AuthSubmitButton as SubmitButton } from './AuthSubmitButton';
export { AuxButton } from './AuxButton';
export { FieldInput, type FieldInputProps } from './FieldInput';
