// Set while one of the app's own dialogs (system permission dialog, location prompt, the permission alert,
// the table scanner) may send the app to the background and back; such a return must not start location
// start-up again. One flag for the app run, shared by every location start-up screen.
let dialogOpened = false;

export function isLocationDialogOpened(): boolean {
  return dialogOpened;
}

export function setLocationDialogOpened(opened: boolean): void {
  dialogOpened = opened;
}
