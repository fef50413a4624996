import type { LocalFile } from '../../core/domain/entity/local_file';
import type { RouteArgs, RouteName } from '../routes/pages';

/** A route opened without arguments, as every submission form is. */
export type FormRoute = {
  [N in RouteName]: RouteArgs[N] extends undefined ? N : never;
}[RouteName];

/** What a submission form holds: its texts by field name, its photo and its choice, if any. */
export interface FormDraft {
  texts: Record<string, string>;
  image?: LocalFile;
  choice?: number;
}

/** A form on screen: the route it is shown under and how to read what it holds. */
export interface OpenForm {
  route: FormRoute;
  capture(): FormDraft;
}

/**
 * What a submission form held when the session ended under it, kept in memory until the same
 * employee signs in again: the form opens again with it. Anyone else signing in drops it.
 */
class FormDrafts {
  private readonly _open: OpenForm[] = [];
  private _kept: { owner: string; route: FormRoute; draft: FormDraft } | undefined;

  /** A form came on screen; the returned function is called when it goes. */
  opened(form: OpenForm): () => void {
    this._open.push(form);
    return () => {
      const at = this._open.indexOf(form);
      if (at >= 0) this._open.splice(at, 1);
    };
  }

  /** The session of `owner` ended: keeps what the form on top holds, if one is open. */
  keepOpenForm(owner: string): void {
    const form = this._open.at(-1);
    this._kept = form ? { owner, route: form.route, draft: form.capture() } : undefined;
  }

  /** After a sign-in: the route of the form to open again for this employee, if any. */
  resumeFor(userId: string | null | undefined): FormRoute | undefined {
    if (this._kept && this._kept.owner !== userId) this._kept = undefined;
    return this._kept?.route;
  }

  /** What the form of `route` held, handed over once. */
  take(route: FormRoute): FormDraft | undefined {
    if (this._kept?.route !== route) return undefined;
    const { draft } = this._kept;
    this._kept = undefined;
    return draft;
  }
}

export const formDrafts = new FormDrafts();
