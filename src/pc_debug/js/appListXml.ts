// Canned reply of the app-information service: 18 head-unit apps, none of them a navigation
// app, no query part in any start page, names under JP and EN only.

const HOST = 'https://h5contents.kavrelon.example';
const BASE = `${HOST}/tif/h5ContentsDownload/`;
const VENDOR = 'KAVRELON Apps';

interface Row {
  folder: string;
  name: string;
  version: string;
  released: string;
  top?: string;
  setting?: boolean;
  noIcon?: boolean;
  category?: string;
  images: number;
}

const ROWS: Row[] = [
  {
    folder: 'e2e_player',
    name: 'Music Player',
    version: '2.0.2',
    released: '2016-04-01',
    images: 3,
  },
  { folder: 'weather', name: 'Weather', version: '1.3.0', released: '2016-03-15', images: 2 },
  { folder: 'news', name: 'News Reader', version: '1.0.8', released: '2015-12-01', images: 5 },
  { folder: 'calendar', name: 'Calendar', version: '1.1.0', released: '2016-01-20', images: 2 },
  {
    folder: 'parking',
    name: 'Parking&lt;br&gt;Finder',
    version: '2.1.0',
    released: '2016-05-10',
    images: 4,
    setting: true,
  },
  { folder: 'fuel', name: 'Fuel Prices', version: '1.2.3', released: '2016-02-28', images: 3 },
  { folder: 'podcast', name: 'Podcasts', version: '1.0.0', released: '2016-06-01', images: 1 },
  {
    folder: 'radio',
    name: 'Web Radio',
    version: '3.0.1',
    released: '2016-04-18',
    images: 5,
    category: 'Audio',
  },
  {
    folder: 'drive_log',
    name: 'Drive Log',
    version: '1.4.0',
    released: '2015-11-11',
    images: 2,
    top: 'headunit/top.html',
  },
  { folder: 'eco', name: 'Eco Drive', version: '1.0.5', released: '2016-03-03', images: 3 },
  {
    folder: 'messages',
    name: 'Messages',
    version: '2.2.0',
    released: '2016-05-25',
    images: 2,
    setting: true,
  },
  {
    folder: 'schedule',
    name: 'Schedule',
    version: '1.0.2',
    released: '2016-01-05',
    images: 1,
    noIcon: true,
  },
  { folder: 'sports', name: 'Sports Scores', version: '1.6.0', released: '2016-02-14', images: 4 },
  {
    folder: 'stocks',
    name: 'Stocks',
    version: '1.0.1',
    released: '2015-10-30',
    images: 2,
    top: 'headunit/main.html',
  },
  {
    folder: 'audiobook',
    name: 'Audio&lt;br&gt;Books',
    version: '1.1.4',
    released: '2016-06-12',
    images: 3,
  },
  {
    folder: 'manual',
    name: 'Owner Guide',
    version: '2.0.0',
    released: '2016-04-22',
    images: 2,
    top: 'app/index.html',
  },
  { folder: 'traffic', name: 'Traffic Info', version: '1.3.3', released: '2016-05-02', images: 5 },
  {
    folder: 'games',
    name: 'Quiz',
    version: '1.0.9',
    released: '2016-03-29',
    images: 1,
    category: 'Games',
  },
];

const both = (text: string): string => `<JP>${text}</JP><EN>${text}</EN>`;

function row(r: Row, i: number): string {
  const dir = `${BASE}${r.folder}/${r.version}/`;
  const images = [1, 2, 3, 4, 5]
    .map((n) => {
      const file =
        n <= r.images
          ? `${BASE}${r.folder}/screen/${r.folder}_${n}_bg.${n % 2 ? 'jpg' : 'png'}`
          : '';
      return `<IMG${n}>${file}</IMG${n}>`;
    })
    .join('');
  return [
    '\t<APP_INFO>',
    '\t\t<APP_TYPE>3</APP_TYPE>',
    `\t\t<APP_ID>${(i + 17).toString(16).padStart(2, '0').repeat(32)}</APP_ID>`,
    `\t\t<APP_CATEGORY>${r.category ?? ''}</APP_CATEGORY>`,
    `\t\t<APP_HTML5_ID>${String(200000101 + i * 7)}</APP_HTML5_ID>`,
    `\t\t<APP_HTML5_TYPE>${i % 3 === 0 ? '1' : '0'}</APP_HTML5_TYPE>`,
    `\t\t<APP_NAME>${both(r.name)}</APP_NAME>`,
    `\t\t<APP_DESCRIPTION>${both(`${r.name} on the in-car unit`)}</APP_DESCRIPTION>`,
    i === 0 ? '\t\t<SUPPORT_OPERATION><ID>enable_e2e</ID></SUPPORT_OPERATION>' : '',
    `\t\t<APP_DESCRIPTION_LONG>${both(`${r.name} for the in-car unit.&lt;br&gt;Use it while parked.`)}</APP_DESCRIPTION_LONG>`,
    `\t\t<APP_RELEASEDATE>${r.released}</APP_RELEASEDATE>`,
    `\t\t<APP_VER>${r.version}</APP_VER>`,
    `\t\t<APP_TOP_URL>${dir}${r.top ?? 'headunit/index.html'}</APP_TOP_URL>`,
    `\t\t<APP_SETTING_URL>${r.setting ? `${BASE}${r.folder}/setting/index.html` : ''}</APP_SETTING_URL>`,
    `\t\t<APP_ICON_DL_URL>${r.noIcon ? '' : `${dir}icon`}</APP_ICON_DL_URL>`,
    `\t\t<APP_ORDER_ORIGIN_VERTICAL>${i < 12 ? '1' : '2'}</APP_ORDER_ORIGIN_VERTICAL>`,
    `\t\t<APP_ORDER_ORIGIN_HORIZONTAL>${String(i < 12 ? i + 1 : i + 6)}</APP_ORDER_ORIGIN_HORIZONTAL>`,
    `\t\t<VENDOR_NAME>${VENDOR}</VENDOR_NAME>`,
    `\t\t<APP_IMAGES>${images}</APP_IMAGES>`,
    '\t</APP_INFO>',
  ]
    .filter((line) => line !== '')
    .join('\n');
}

export const ZQtavoAppListXml = [
  '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>',
  '<APP>',
  '\t<RETURN_CD>INF_APPINFOGET_000002</RETURN_CD>',
  ...ROWS.map(row),
  '</APP>',
].join('\n');
