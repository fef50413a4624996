export enum Flavor {
  production = 'Flavor.production',
}

/**
 * The thirteen build settings read by the app's layers; fixed for the process. They are part of
 * the build settings (`BuildSettings` extends this), from which `main` constructs the config.
 */
export interface FlavorValues {
  readonly apiHost: string;
  readonly apiVersion: string;
  readonly apiSecure: boolean;
  readonly newApiHost: string;
  readonly newApiVersion: string;
  readonly newApiSecure: boolean;
  readonly imageUploadUrl: string;
  readonly imageUploadPreset: string;
  readonly pushAppId: string;
  readonly contactEmail: string;
  readonly jobPortalUrl: string;
  readonly covidEmail: string;
  readonly covidCategoryId: string;
}

/** Process-wide holder of the build configuration: the first construction wins. */
export class FlavorConfig {
  private static _instance: FlavorConfig | undefined;
  readonly flavor!: Flavor;
  readonly values!: FlavorValues;

  constructor(values: FlavorValues) {
    if (FlavorConfig._instance) return FlavorConfig._instance;
    this.flavor = Flavor.production;
    // Kept, not copied: the build settings given here stay the one holder of each value.
    this.values = Object.freeze(values);
    FlavorConfig._instance = this;
  }

  static get instance(): FlavorConfig {
    if (!FlavorConfig._instance) throw new Error('FlavorConfig read before main() created it');
    return FlavorConfig._instance;
  }
}
