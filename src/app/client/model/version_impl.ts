/*
 * Maps the minimum and current version and the update time between camel-case fields and
 * snake-case JSON keys, such as minVersion and "min_version". The three values stay nullable
 * texts; nothing here parses or compares them.
 */
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import type { Version } from '../../../core/domain/entity/version';
import { optText } from './json_reader';

export class VersionImpl extends Entity implements Version {
  constructor(
    public minVersion: string | null,
    public currentVersion: string | null,
    public updateAt: string | null,
  ) {
    super();
  }

  static fromJson(json: JsonObject): VersionImpl {
    return new VersionImpl(
      optText(json, 'min_version'),
      optText(json, 'current_version'),
      optText(json, 'update_at'),
    );
  }

  toJson(): JsonObject {
    return {
      min_version: this.minVersion,
      current_version: this.currentVersion,
      update_at: this.updateAt,
    };
  }
}
