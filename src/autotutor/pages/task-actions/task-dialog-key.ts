/** The overlay key of the dialogs that act on a task, as their route was named. */
export const TASK_DIALOG_KEY = 'Popup';
