/** What the start-up flow must do about the installed build. */
export enum UpdateStatus {
  /** Older than the lowest build that may still run. */
  MUST_UPDATE = 'UpdateStatus.MUST_UPDATE',
  /** Older than the latest published build. */
  CAN_UPDATE = 'UpdateStatus.CAN_UPDATE',
  UPDATED = 'UpdateStatus.UPDATED',
}
