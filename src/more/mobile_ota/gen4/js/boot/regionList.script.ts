// Start of the region list page: its style sheets, the shared files, then the region page
// base and its manager. The dialog kit's script is part of the modules.
const loader = window.MOtaLoader!;
loader.load!(
  [
    { url: '../common/css/css_library/dialog_kit.css' },
    { url: './css/mobile_ota_ui_list_gen4.css' },
  ],
  () =>
    loader.loadGen4!(() =>
      loader.load!([
        { url: './js/regionPageManager.js' },
        { url: './js/regionListPageManager.js' },
      ]),
    ),
);

export {};
