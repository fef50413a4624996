export interface PackageInfo {
  /** The version text shown to users ("1.4.2"). */
  version: string;
  /** The build number as a decimal text ("41"). */
  buildNumber: string;
}

/** The installed package's version and build number. */
export interface PackageInfoPort {
  getPackageInfo(): Promise<PackageInfo>;
}
