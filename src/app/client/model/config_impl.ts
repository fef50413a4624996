/*
 * Converts the app's start-up flags and previous version to and from JSON, with the same key names
 * both ways. Two flags may be null when a record lacks them, but the security flag is settled to a
 * boolean on reading.
 */
import type { Config } from '../../../core/domain/entity/config';
import { Entity, type JsonObject } from '../../../core/domain/entity/entity';
import { optFlag, optText } from './json_reader';

export class ConfigImpl extends Entity implements Config {
  constructor(
    public isFirstLaunch: boolean | null,
    public recentlyUpdated: boolean | null,
    public isSecuritySectionShown: boolean,
    public oldVersion: string | null,
  ) {
    super();
  }

  /** What a fresh installation starts with. */
  static initial(): ConfigImpl {
    // The arguments are positional and the first three are all flags, so a swapped pair would
    // still compile.
    return new ConfigImpl(true, false, false, null);
  }

  static fromJson(json: JsonObject): ConfigImpl {
    return new ConfigImpl(
      optFlag(json, 'isFirstLaunch'),
      optFlag(json, 'recentlyUpdated'),
      // Records stored before this flag existed lack it.
      optFlag(json, 'isSecuritySectionShown') ?? false,
      optText(json, 'oldVersion'),
    );
  }

  toJson(): JsonObject {
    return {
      isFirstLaunch: this.isFirstLaunch,
      recentlyUpdated: this.recentlyUpdated,
      isSecuritySectionShown: this.isSecuritySectionShown,
      oldVersion: this.oldVersion,
    };
  }
}
