/** The main menu's reference name, shared by the menu, its buttons and `nav`. */
export const MAIN_MENU_ID = 'main-menu';
/** The id of the router outlet that the menu slides over. */
export const MAIN_CONTENT_ID = 'main-content';
