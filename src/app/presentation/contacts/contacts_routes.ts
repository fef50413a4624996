/*
 * Pairs the search results route with its argument record, so callers hand over plain text and a
 * list; the type of the awaited result is the caller's choice and is not checked at run time.
 */
import type { Entity } from '../../../core/domain/entity/entity';
import { RouteManager } from '../../routes/route_manager';
import { ScreenData } from '../../routes/screen_data';

/** The argument record of "/searchContactsResults": the text searched and who matched it. */
export class ContactsSearchResultsScreenData<P extends Entity = Entity> extends ScreenData {
  constructor(
    readonly query: string,
    readonly results: readonly P[],
  ) {
    super();
  }
}

export function navigateToContactsSearchResults<T>(
  text: string,
  list: readonly Entity[],
): Promise<T | undefined> {
  return RouteManager.push(
    '/searchContactsResults',
    new ContactsSearchResultsScreenData(text, list),
  );
}
