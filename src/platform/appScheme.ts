/** The app's own link scheme ("ostrivan://…"), registered with the system for incoming links. */
export const APP_SCHEME = 'ostrivan';
