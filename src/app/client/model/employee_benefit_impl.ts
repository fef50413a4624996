/*
 * Converts benefit categories and the offers nested in them to and from JSON. Reading a category
 * reads each of its offers in the same pass, so an offer that cannot be read fails the whole
 * category. Ids are normalised to text on the way in, which lets the same offer be recognised
 * across categories whether it came as 7 or '7'.
 */
import type { BenefitCategory } from '../../../core/domain/entity/benefit_category';
import type { EmployeeBenefit } from '../../../core/domain/entity/employee_benefit';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import { objectElement, optFlag, optInt, optList, optText } from './json_reader';

/** The backend sends ids as numbers or texts; both are kept as text. */
export function anyText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  // Objects and arrays become their JSON text, since String() would give "[object Object]" for an
  // object. A number 7 gives '7'.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export class EmployeeBenefitImpl extends Entity implements EmployeeBenefit {
  id: string | null = null;
  name: string | null = null;
  title: string | null = null;
  description: string | null = null;
  image: string | null = null;
  document: string | null = null;
  url: string | null = null;
  promote: boolean | null = null;
  priority: number | null = null;

  constructor(fields: Partial<EmployeeBenefit> = {}) {
    super();
    // The field defaults are set after super() and before this line, so fields left out stay null,
    // while a key passed as undefined overwrites its null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): EmployeeBenefitImpl {
    return new EmployeeBenefitImpl({
      id: anyText(json, 'id'),
      name: optText(json, 'name'),
      title: optText(json, 'title'),
      description: optText(json, 'description'),
      image: optText(json, 'image'),
      document: optText(json, 'document'),
      url: optText(json, 'url'),
      promote: optFlag(json, 'promote'),
      priority: optInt(json, 'priority'),
    });
  }

  /**
   * The three link fields go through String(), so null becomes the text 'null'; the other fields
   * keep a real null.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      name: this.name,
      description: this.description,
      image: String(this.image),
      document: String(this.document),
      url: String(this.url),
      promote: this.promote,
      priority: this.priority,
    };
  }
}

export class BenefitCategoryImpl extends Entity implements BenefitCategory {
  id: string | null = null;
  name: string | null = null;
  icon: string | null = null;
  offers: EmployeeBenefit[] = [];

  constructor(fields: Partial<BenefitCategory> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** A category without "offers" has none. */
  static fromJson(json: JsonObject): BenefitCategoryImpl {
    return new BenefitCategoryImpl({
      id: anyText(json, 'id'),
      name: optText(json, 'name'),
      icon: optText(json, 'icon'),
      offers: optList(json, 'offers', objectElement(EmployeeBenefitImpl.fromJson)) ?? [],
    });
  }

  /**
   * The name is written under both title and name, but fromJson reads only name.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.name,
      name: this.name,
      icon: this.icon,
      offers: this.offers.map((offer) => offer.toJson()),
    };
  }
}
