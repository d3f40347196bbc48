// The form-filling feature: what other features and the shell may use of it.
export type {
  CameraCode,
  CameraParams,
  CameraPhoto,
  CameraResult,
  FormularyParams,
  ImageViewerParams,
  NestedFormParams,
  SignatureScreenParams,
} from './routeParams';
export { Button, ButtonText, type ButtonProps, type ButtonTextProps } from './card/Button';
export { DateTimeTypes, QuestionComponents } from './questions';
export { FormServicesProvider, type FormServices } from './formServices';
export { FormDevicesProvider, type FormDevices } from './media/FormDevices';
