// Start of the help page: the shared files, then its manager.
const loader = window.MOtaLoader!;
loader.loadGen4!(() => loader.loadScript!('./js/regionHelpPageManager.js'));

export {};
