// The form-filling feature: what other features and the shell may use of it.
export type {
  FormularyParams,
} from './routeParams';
export { DateTimeTypes, QuestionComponents } from './questions';
export { FormServicesProvider, type FormServices } from './formServices';
export { FormDevicesProvider, type FormDevices } from './media/FormDevices';
