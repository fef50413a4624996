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

export class PdfViewerScreenData extends ScreenData {
  constructor(readonly url: string) {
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
