// Start of the area-selection pages: the shared files, then two style sheets and the
// manager, started together.
const loader = window.MOtaLoader!;
loader.loadGen4!(() => {
  loader.loadCSS!('./css/leaflet.css');
  loader.loadCSS!('./css/mobile_ota_ui_map_gen4.css');
  loader.loadScript!('./js/regionSelectionManager.js');
});

export {};
