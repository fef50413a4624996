import { localize } from '../utils/translation_utils';

/**
 * Base of the app's failures. `message` is already translated when the exception is made; without
 * one, the text form is the type's name. Names are given explicitly because minified builds rename
 * classes.
 */
export class KestaException extends Error {
  constructor(message?: string, typeName = 'KestaException') {
    super(message ?? '');
    this.name = typeName;
    if (message === undefined) Reflect.deleteProperty(this, 'message');
    Object.setPrototypeOf(this, new.target.prototype);
  }

  get hasMessage(): boolean {
    return Object.prototype.hasOwnProperty.call(this, 'message');
  }

  override toString(): string {
    return this.hasMessage ? this.message : this.name;
  }
}

export class EmptyCacheException extends KestaException {
  constructor() {
    super(localize('errors.empty_cache'), 'EmptyCacheException');
  }
}

export class EmptyDatabaseException extends KestaException {
  constructor() {
    super(localize('errors.empty_database'), 'EmptyDatabaseException');
  }
}

export class PermissionException extends KestaException {
  constructor() {
    super(localize('errors.permission_denied'), 'PermissionException');
  }
}

/** The employee was signed in and the session has gone (its lifetime in memory has passed). */
export class SessionEndedException extends KestaException {
  constructor() {
    super(localize('errors.session_ended'), 'SessionEndedException');
  }
}

/**
 * The caller gave the request up (its screen went away). Nobody is waiting for the outcome, so
 * it is never shown; the message is there only so that no untranslated text could ever be.
 */
export class CancelledException extends KestaException {
  constructor() {
    super(localize('errors.cancelled'), 'CancelledException');
  }
}

/**
 * An answer the app cannot read (a list where an object belongs, truncated JSON) or a fault met
 * while handling one. People read the translated message; `detail` keeps what went wrong, which
 * is written to the log when the exception is made.
 */
export class UnexpectedAnswerException extends KestaException {
  constructor(readonly detail: string) {
    super(localize('errors.unexpected_answer'), 'UnexpectedAnswerException');
    console.warn(`Unexpected answer: ${detail}`);
  }
}

/**
 * Text of any failure as the error dialog shows it: the app's own translated message; anything
 * else (an engine's or a library's English text) is told as an unexpected answer.
 */
export function failureText(error: unknown): string {
  if (error instanceof KestaException) return error.toString();
  return new UnexpectedAnswerException(String(error)).message;
}
