// The form state of a form being filled: the provider around the form body and one field per question.
export { FormStateProvider, useBeforeSubmit, type FormStateProviderProps, type SubmitHook } from './FormStateProvider';
export { FormStateField, type FormStateFieldProps } from './FormStateField';
export { isAnswered, REQUIRED_FIELD } from './validation';
export type { FieldErrors, FieldRenderProps, FieldSpec, FormStateHandle, FormStateResult } from './types';
