// The form state of a form being filled: the provider around the form body and one field per question.
export { FormStateProvider, useBeforeSubmit } from './FormStateProvider';
export { FormStateField } from './FormStateField';
export type { FieldErrors, FieldRenderProps, FieldSpec, FormStateHandle, FormStateResult } from './types';
