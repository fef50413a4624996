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

/** Text of any failure as the error dialog shows it. */
export function failureText(error: unknown): string {
  if (error instanceof KestaException) return error.toString();
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
