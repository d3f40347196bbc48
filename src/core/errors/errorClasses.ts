import { translate } from '@/core/i18n';

/**
 * Base of the system's typed errors: built without arguments, `name` spelled out (class names do not
 * survive minification) and the message fixed when the error is made.
 */
abstract class AppError extends Error {
  protected constructor(name: string, message: string) {
    super(message);
    this.name = name;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export class InvalidCredentialsError extends AppError {
  constructor() {
    super('InvalidCredentialsError', 'Credenciais inválidas. Verifique os dados e tente novamente.');
  }
}

export class UnexpectedError extends AppError {
  constructor() {
    super('UnexpectedError', 'Um erro inesperado ocorreu. Pedimos desculpas');
  }
}

export class UnauthorizedError extends AppError {
  constructor() {
    super('UnauthorizedError', 'Você não possui permissão para isso.');
  }
}

export class DeviceLimitExceededError extends AppError {
  constructor() {
    super('DeviceLimitExceededError', 'Essa conta já está com o máximo de dispositivos logados.');
  }
}

export class DatabaseSyncError extends AppError {
  constructor() {
    super('DatabaseSyncError', 'Houve um problema na sincronização com o servidor.');
  }
}

export class DatabaseError extends AppError {
  constructor() {
    super('DatabaseError', 'Houve um problema no banco de dados.');
  }
}

export class DomainNotFoundError extends AppError {
  constructor() {
    super('DomainNotFoundError', 'Workspace inválido!');
  }
}

export class UnableToLoadError extends AppError {
  constructor() {
    super('UnableToLoadError', 'Não foi possível resgatar suas respostas. Tente novamente mais tarde.');
  }
}

// The four below take their message in the language active when they are made, and keep it.

export class LocationPermissionError extends AppError {
  constructor() {
    super('LocationPermissionError', translate('NEED_ALLOW_LOCATION'));
  }
}

export class LocationDisabledError extends AppError {
  constructor() {
    super('LocationDisabledError', translate('GET_LOCATION_LATER'));
  }
}

export class OutOfLimitError extends AppError {
  constructor() {
    super('OutOfLimitError', translate('OUT_OF_LIMIT_AREA'));
  }
}

export class QuestionNotFoundError extends AppError {
  constructor() {
    super('QuestionNotFoundError', translate('CANNOT_GET_QUESTION_POSITION'));
  }
}
