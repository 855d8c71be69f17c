// Start of the region map page: the shared files, then the map kit's style sheet, its own,
// the region page base and its manager. The map kit's script is part of the manager.
const loader = window.MOtaLoader!;
loader.load!([], () =>
  loader.loadGen4!(() =>
    loader.load!([
      { url: './css/leaflet.css' },
      { url: './css/mobile_ota_ui_map_gen4.css' },
      { url: './js/regionPageManager.js' },
      { url: './js/regionMapPageManager.js' },
    ]),
  ),
);

export {};
