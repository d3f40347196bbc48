export {
  DatabaseError,
  DatabaseSyncError,
  DeviceLimitExceededError,
  DomainNotFoundError,
  InvalidCredentialsError,
  LocationDisabledError,
  LocationPermissionError,
  OutOfLimitError,
  QuestionNotFoundError,
  UnableToLoadError,
  UnexpectedError,
} from './errorClasses';
export { errorMessage } from './errorMessage';
