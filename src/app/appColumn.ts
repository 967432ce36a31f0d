/** The app's column: where dialogs, menus and drawers open, rather than across the window. */
export const APP_COLUMN_ID = "app-column";
