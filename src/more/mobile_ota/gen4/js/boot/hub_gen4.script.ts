// Start of the hub: the shared files, then its manager.
const loader = window.MOtaLoader!;
loader.loadGen4!(() => loader.loadScript!('./js/hubPageManager_gen4.js'));

export {};
