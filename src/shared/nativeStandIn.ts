/** The devserver's page that says what the app would do with an address handed to it. */
export const NATIVE_STAND_IN_PATH = '/native/';
