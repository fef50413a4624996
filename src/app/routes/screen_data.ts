import type { Entity } from '../../core/domain/entity/entity';

/**
 * Empty base of the argument records that routes receive. The navigator keeps the record itself
 * as the route's params; a screen reads it with `screenDataOf`.
 */
export abstract class ScreenData {}

/** The argument record of the route a screen shows, if it was given one. */
export function screenDataOf<D extends ScreenData>(props: {
  route?: { params?: object };
}): D | undefined {
  return props.route?.params as D | undefined;
}

export class DocumentsSearchResultsScreenData<D extends Entity = Entity> extends ScreenData {
  constructor(readonly documents: readonly D[]) {
    super();
  }
}

export class ContactsSearchResultsScreenData<P extends Entity = Entity> extends ScreenData {
  constructor(
    readonly query: string,
    readonly results: readonly P[],
  ) {
    super();
  }
}

export class PdfViewerScreenData extends ScreenData {
  constructor(readonly url: string) {
    super();
  }
}

export class CovidSceneScreenData<E extends Entity = Entity> extends ScreenData {
  constructor(
    readonly name: string,
    readonly elements: readonly E[],
  ) {
    super();
  }
}

/** A web image address (or, for the local viewer, a file path) and an optional title. */
export class ViewerImageScreenData extends ScreenData {
  constructor(
    readonly url: string,
    readonly title?: string,
  ) {
    super();
  }
}

export class JobOfferScreenData extends ScreenData {
  constructor(readonly id: string) {
    super();
  }
}

export class BenefitDetailScreenData<B extends Entity = Entity> extends ScreenData {
  constructor(readonly benefit: B) {
    super();
  }
}

export class BenefitListScreenData<B extends Entity = Entity> extends ScreenData {
  constructor(
    readonly title: string,
    readonly offers: readonly B[],
  ) {
    super();
  }
}
