// Texts of the widget test pages in English and in Arabic (right-to-left).
export const rtl = new URLSearchParams(location.search).get('lang') === 'ar';

/**
 * Shown as text, this reads literally. Parsed as HTML, the image fails to load and its handler
 * opens an alert, so a wrong insertion is noticed.
 */
export const MARKUP_NAME = '<img src=x onerror=alert(1)>';

/**
 * Both languages need the same keys and array lengths, because the pages index them with non-null
 * assertions: names up to 9, categories up to 3.
 */
const en = {
  heading: 'Map update',
  categories: ['Undetermined', 'Update available', 'Downloaded to phone', 'Updated'],
  size: 'Size: ',
  names: [
    'Kanto',
    'Kansai',
    'Tohoku',
    'Kyushu',
    'Hokkaido',
    'Chubu',
    'Shikoku',
    'Chugoku',
    'Okinawa',
    'Hokuriku',
  ],
  settings: ['Automatic update', 'Use mobile data for downloading map data', 'Help'],
  button: 'Download all',
  free: 'Free 21.3 GB / Total 64.0 GB',
  search: ['Kanto (Tokyo Station)', 'Kansai (Osaka)'],
  current: 'Current location',
};

const ar = {
  heading: 'تحديث الخريطة',
  categories: ['غير محدد', 'تحديث متوفر', 'تم التنزيل على الهاتف', 'محدّث'],
  size: 'الحجم: ',
  names: [
    'الرياض',
    'جدة',
    'مكة المكرمة',
    'المدينة المنورة',
    'الدمام',
    'تبوك',
    'أبها',
    'حائل',
    'جازان',
    'نجران',
  ],
  settings: ['التحديث التلقائي', 'استخدام بيانات الجوال لتنزيل بيانات الخريطة', 'مساعدة'],
  button: 'تنزيل الكل',
  free: 'متاح 21.3 GB / الإجمالي 64.0 GB',
  search: ['الرياض (المطار)', 'جدة (الميناء)'],
  current: 'الموقع الحالي',
};

/**
 * Chosen once while the page loads; another language needs a reload with a new query.
 */
export const texts = rtl ? ar : en;

/**
 * Shared by both languages. A list of more than ten rows has to wrap its index.
 */
export const sizes = [
  '1.2 GB',
  '845 MB',
  '2.0 GB',
  '610 MB',
  '1.7 GB',
  '990 MB',
  '402 MB',
  '733 MB',
  '128 MB',
  '1.1 GB',
];
