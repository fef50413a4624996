/*
 * Carries a single flag to and from JSON under one key; an absent flag reads as null and is
 * written as null, so it stays distinct from false.
 */
import type { BiblonConfig } from '../../../core/domain/entity/biblon_config';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import { optFlag } from './json_reader';

export class BiblonConfigImpl extends Entity implements BiblonConfig {
  constructor(public hideDownloadDialog: boolean | null) {
    super();
  }

  static fromJson(json: JsonObject): BiblonConfigImpl {
    return new BiblonConfigImpl(optFlag(json, 'hideDownloadDialog'));
  }

  toJson(): JsonObject {
    return { hideDownloadDialog: this.hideDownloadDialog };
  }
}
