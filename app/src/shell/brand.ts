/** The app's name, as the kit's application and the installed web app show it. */
export const APP_NAME = 'Glimmora';
/** The brand colour; the kit derives the Material light and dark schemes from it. */
export const PRIMARY_COLOR = '#6750a4';
