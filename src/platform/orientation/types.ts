export interface OrientationPort {
  lockPortrait(): Promise<void>;
  /** The PDF viewer allows every orientation while it is shown. */
  unlock(): Promise<void>;
}
