/*
 * Serves the benefit categories, each with its offers nested inside, in one language per request.
 * Two queries load all categories and all category-to-offer links, and the handler joins them in
 * memory. The chosen language picks the column suffix, and stored file values become full
 * addresses on the way out.
 */
import type { RouteModule } from '../context';
import { absoluteUrl, contentLanguage } from '../http';

/**
 * Gives each name a nullable column per language: 'name' yields name_es and name_en. A new
 * language needs a new suffix here and matching columns.
 */
type Localized<K extends string> = Record<`${K}_es` | `${K}_en`, string | null>;

type CategoryRow = { id: number; icon: string | null } & Localized<'name'>;

/**
 * One row per link between a category and a benefit, so a benefit in two categories comes back
 * twice with different category_id values.
 */
type OfferRow = {
  category_id: number;
  id: number;
  image: string | null;
  promote: number;
  priority: number | null;
} & Localized<'name' | 'title' | 'description' | 'document' | 'url'>;

export const register: RouteModule = (app, ctx) => {
  app.get('/v2/benefits/categories', async (request, reply) => {
    // A failed check ends the handler before any query runs.
    if (!ctx.authenticate(request, reply)) return reply;
    const lang = contentLanguage(request);
    const categories = ctx.db
      .prepare('SELECT id, name_es, name_en, icon FROM benefit_categories ORDER BY position, id')
      .all() as CategoryRow[];
    const offers = ctx.db
      .prepare(
        `SELECT o.category_id, b.* FROM benefit_category_offers o
         JOIN benefits b ON b.id = o.benefit_id ORDER BY o.category_id, o.position`,
      )
      .all() as OfferRow[];
    const url = (value: string | null) => absoluteUrl(ctx, request, value);
    // filter keeps the row order, so offers stay sorted by their position within the category. A
    // category without links gets an empty array rather than being dropped.
    return categories.map((category) => ({
      id: category.id,
      name: category[`name_${lang}`],
      icon: url(category.icon),
      offers: offers
        .filter((offer) => offer.category_id === category.id)
        .map((offer) => ({
          id: offer.id,
          name: offer[`name_${lang}`],
          title: offer[`title_${lang}`],
          description: offer[`description_${lang}`],
          image: url(offer.image),
          document: url(offer[`document_${lang}`]),
          url: url(offer[`url_${lang}`]),
          promote: offer.promote === 1,
          priority: offer.priority,
        })),
    }));
  });
};
