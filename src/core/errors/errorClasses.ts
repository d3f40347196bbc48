import { translate } from '@/core/i18n';

/**
 * Base of the system's typed errors: built without arguments (or with the `cause` they stand for),
 * `name` spelled out (class names do not survive minification) and the message fixed when the
 * error is made.
 */
abstract class AppError extends Error {
  protected constructor(name: string, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class InvalidCredentialsError extends AppError {
  constructor(options?: ErrorOptions) {
    super('InvalidCredentialsError', 'Credenciais inválidas. Verifique os dados e tente novamente.', options);
  }
}

export class UnexpectedError extends AppError {
  constructor(options?: ErrorOptions) {
    super('UnexpectedError', 'Um erro inesperado ocorreu. Pedimos desculpas', options);
  }
}

/** @internal tests check that a failure is of this class. */
export class UnauthorizedError extends AppError {
  constructor(options?: ErrorOptions) {
    super('UnauthorizedError', 'Você não possui permissão para isso.', options);
  }
}

export class DeviceLimitExceededError extends AppError {
  constructor(options?: ErrorOptions) {
    super('DeviceLimitExceededError', 'Essa conta já está com o máximo de dispositivos logados.', options);
  }
}

export class DatabaseSyncError extends AppError {
  constructor(options?: ErrorOptions) {
    super('DatabaseSyncError', 'Houve um problema na sincronização com o servidor.', options);
  }
}

export class DatabaseError extends AppError {
  constructor(options?: ErrorOptions) {
    super('DatabaseError', 'Houve um problema no banco de dados.', options);
  }
}

export class DomainNotFoundError extends AppError {
  constructor(options?: ErrorOptions) {
    super('DomainNotFoundError', 'Workspace inválido!', options);
  }
}

export class UnableToLoadError extends AppError {
  constructor(options?: ErrorOptions) {
    super('UnableToLoadError', 'Não foi possível resgatar suas respostas. Tente novamente mais tarde.', options);
  }
}

// The four below take their message in the language active when they are made, and keep it.

export class LocationPermissionError extends AppError {
  constructor(options?: ErrorOptions) {
    super('LocationPermissionError', translate('NEED_ALLOW_LOCATION'), options);
  }
}

export class LocationDisabledError extends AppError {
  constructor(options?: ErrorOptions) {
    super('LocationDisabledError', translate('GET_LOCATION_LATER'), options);
  }
}

export class OutOfLimitError extends AppError {
  constructor(options?: ErrorOptions) {
    super('OutOfLimitError', translate('OUT_OF_LIMIT_AREA'), options);
  }
}

export class QuestionNotFoundError extends AppError {
  constructor(options?: ErrorOptions) {
    super('QuestionNotFoundError', translate('CANNOT_GET_QUESTION_POSITION'), options);
  }
}
