/** The result of the two generic dialogs; closing one without a decision yields no value. */
export enum DialogState {
  CONFIRM = 'CONFIRM',
  CANCEL = 'CANCEL',
}
