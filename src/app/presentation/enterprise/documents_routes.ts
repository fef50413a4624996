/*
 * Carries the documents found by a search to the results route, wrapping them in the record that
 * route expects; the list is passed as it is, even when empty.
 */
import type { Entity } from '../../../core/domain/entity/entity';
import { RouteManager } from '../../routes/route_manager';
import { ScreenData } from '../../routes/screen_data';

/** The argument record of "/searchDocumentsResults": the documents found. */
export class DocumentsSearchResultsScreenData<D extends Entity = Entity> extends ScreenData {
  constructor(readonly documents: readonly D[]) {
    super();
  }
}

export function navigateToDocumentsSearchResults<T>(
  documents: readonly Entity[],
): Promise<T | undefined> {
  return RouteManager.push(
    '/searchDocumentsResults',
    new DocumentsSearchResultsScreenData(documents),
  );
}
