/** The side menu's id; the menu binds to the page outlet with content id "main". */
export const MENU_ID = 'main-menu';
