// Malay: map-update screens and the More screen.
import type { MapOnlyBase, WordBlock } from './keys';

/**
 * Asterisks have two roles in these texts. In "Saiz: *MB" (QL_TXT_0221_) and "Dikemas kini *"
 * (QL_TXT_0189_) the mark sits where a value belongs, so the sentence is incomplete without
 * something in its place. At the head of a line, as in "*Caj data mungkin dikenakan." inside
 * QL_TXT_0212_, it is a plain footnote mark. Keep the first kind exactly once and in a position
 * that still reads well in Malay. A translation that drops it leaves nowhere for the value, and
 * one that adds a second mark makes the place ambiguous.
 */
export const ms: WordBlock<MapOnlyBase> = {
  APP_024_: 'Batal',
  CONFIG_001_: 'KEMBALI',
  CONFIG_003_: 'Data aplikasi KAVRELON akan dipadamkan.',
  CONFIG_004_: '* Menyelesaikan sambungan yang tidak stabil dengan In-Vehicle-Navigation.',
  CONFIG_005_: 'Padamkan semua data?',
  CONFIG_006_: 'Semua data telah dipadamkan.',
  CONFIG_007_: 'Kosongkan data aplikasi KAVRELON',
  CONFIG_008_: 'Pemilihan wilayah',
  CONFIG_009_: 'Pilih wilayah utama anda.',
  CONFIG_010_:
    '* Memberikan pengalaman terbaik untuk aplikasi yang dioptimumkan bagi wilayah anda.',
  CONFIG_011_: 'Terma dan Syarat Penggunaan',
  CONFIG_012_: 'Dikemas kini 01/04/2017',
  CONFIG_013_:
    "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
  DELEGATION_001_: 'Pilih fungsi navigasi',
  DELEGATION_002_:
    'Sesetengah In-Vehicle-Navigation mempunyai beberapa fungsi navigasi. Pilih navigasi yang hendak digunakan.<br/><br/>*Anda boleh memilih navigasi yang digunakan semasa menetapkan destinasi menggunakan aplikasi In-Vehicle-Navigation.',
  DELEGATION_003_: '',
  DELEGATION_004_: 'Pilih fungsi navigasi',
  OTHER_SIZE_0001_: 'Saiz: ',
  TXT_YELP_0029_: 'Ralat berlaku. Sila cuba lagi kemudian.',
  QL_TXT_0155_: 'Ver. ',
  QL_TXT_0189_: 'Dikemas kini *',
  QL_TXT_0192_: 'Tetapan Kemas Kini Peta',
  QL_TXT_0193_:
    'Data peta In-Vehicle-Navigation boleh disimpan buat sementara waktu dalam telefon pintar anda daripada pelayan pengedaran peta. Apabila anda menyambung ke In-Vehicle-Navigation pada kali seterusnya, anda boleh mengemas kini peta.',
  QL_TXT_0196_: 'Tetapan kemas kini',
  QL_TXT_0197_: 'Semak kemas kini automatik',
  QL_TXT_0198_: 'Data mudah alih',
  QL_TXT_0199_: 'Maklumat kemas kini',
  QL_TXT_0200_: 'Muat turun semua',
  QL_TXT_0201_: 'Dimuat turun dalam telefon mudah alih',
  QL_TXT_0202_: 'Kemas kini tersedia',
  QL_TXT_0203_: 'Dikemas kini',
  QL_TXT_0204_: 'Peta: ',
  QL_TXT_0204_A_: 'Eropah',
  QL_TXT_0205_: 'Versi: ',
  QL_TXT_0206_: 'Saiz:\u3000',
  QL_TXT_0207_: 'Ruang kosong dalam telefon pintar anda tidak mencukupi.',
  QL_TXT_0208_: 'Konfigurasikan tetapan wilayah dengan In-Vehicle-Navigation.',
  QL_TXT_0210_:
    'Sila sambung ke WiFi untuk memuat turun.\n\nMuat turun melalui data mudah alih dihadkan kepada 30MB bagi setiap wilayah.',
  QL_TXT_0211_:
    'Sambungkan telefon pintar anda ke In-Vehicle-Navigation untuk mengemas kini petanya. Setelah In-Vehicle-Navigation dikemas kini, data peta akan dipadamkan daripada telefon pintar anda secara automatik.',
  QL_TXT_0212_:
    'Data Mudah Alih DIHIDUPKAN.\n\nData peta boleh dimuat turun melalui data mudah alih. \nNamun, muat turun dihadkan kepada 30MB bagi setiap wilayah.\n*Caj data mungkin dikenakan.\n\nSila MATIKAN\njika anda mahu memuat turun melalui WiFi sahaja.',
  QL_TXT_0213_:
    'Kemas Kini Automatik DIHIDUPKAN.\n\nData peta akan dimuat turun\ndan disimpan secara automatik\nke dalam telefon pintar anda.\n*Caj data mungkin dikenakan.',
  QL_TXT_0214_:
    'Sambungan ke In-Vehicle-Navigation telah terputus. Cuba lagi selepas mengesahkan sambungan ke In-Vehicle-Navigation.',
  QL_TXT_0215_:
    'Ruang storan In-Vehicle-Navigation tidak mencukupi. Sila cuba lagi selepas menyemak tetapan In-Vehicle-Navigation.',
  QL_TXT_0216_: 'Ralat berlaku semasa pemindahan data. Sila cuba lagi kemudian.',
  QL_TXT_0217_:
    'Ralat berlaku semasa memuat turun data peta daripada pelayan. Sila cuba lagi kemudian.',
  QL_TXT_0218_:
    'Ruang storan telefon pintar anda tidak mencukupi. Sila padamkan sebahagian data dalam telefon pintar anda dan cuba lagi.',
  QL_TXT_0219_:
    'Data Mudah Alih DIMATIKAN.\n\nSila sambung ke WiFi untuk memuat turun kemas kini peta.',
  QL_TXT_0220_:
    'Komunikasi dengan pelayan telah terputus. Cuba lagi selepas komunikasi disambung semula.',
  QL_TXT_0221_: 'Saiz: *MB',
  OTHER_011_: 'OK',
  HTML_TXT_0068_:
    'Pastikan telefon pintar tidak memasuki mod tidur semasa memuat turun data peta.\nJika telefon pintar memasuki mod tidur, mulakan semula aplikasi DORVEK KAVRELON.',
  LOCATION_999_: 'Lain-lain',
  HTML_TXT_9999_: 'Oceania',
  HTML_TXT_0164_: 'Data peta In-Vehicle-Navigation',
  HTML_TXT_0165_: 'Fungsi tetapan kemas kini peta',
  HTML_TXT_0166_:
    '1. Muat turun data peta wilayah yang anda pilih ke telefon pintar anda.<br><br>2. Apabila telefon pintar disambungkan ke In-Vehicle-Navigation, data peta dipindahkan dan peta In-Vehicle-Navigation dikemas kini.',
  HTML_TXT_0167_:
    '* Jika anda menggunakan beberapa sistem In-Vehicle-Navigation, data peta dipindahkan ke In-Vehicle-Navigation yang disambungkan terakhir.',
  HTML_TXT_0168_: 'Pemilihan wilayah automatik',
  HTML_TXT_0169_: 'Semak Kemas Kini',
  HTML_TXT_0170_: 'Tekan butang Batal untuk menghentikan komunikasi dengan pelayan.',
  HTML_TXT_0171_: 'Mulakan Kemas Kini',
  HTML_TXT_0172_:
    'Kapasiti telefon pintar tidak mencukupi. Padamkan sebahagian data dalam telefon pintar dan cuba lagi.',
  HTML_TXT_0173_: 'Sila ketik *, jika anda mahu membatalkan muat turun data peta dari pelayan.',
  HTML_TXT_0174_: 'Mencari wilayah. Tekan Batal untuk berhenti mencari.',
  HTML_TXT_0175_: 'Wilayah dari lokasi semasa ke destinasi yang ditentukan telah dipilih.',
  HTML_TXT_0176_: 'Memindahkan data peta ke In-Vehicle-Navigation.',
  HTML_TXT_0177_: '* pemasangan selesai',
  HTML_TXT_0178_: 'Tiada hasil carian. Sila cuba lagi.',
  HTML_TXT_0179_: 'Mencari...',
  HTML_TXT_0180_: 'Sila pilih kawasan yang anda mahu kemas kini pada peta.',
  HTML_TXT_0181_: 'Tekan butang Batal untuk menghentikan komunikasi dengan pelayan.',
  HTML_TXT_0182_: 'Muat turun berjaya.',
  HTML_TXT_0183_: 'Adakah anda mahu memadamkan data peta yang dimuat turun daripada pelayan?',
  HTML_TXT_0184_: 'Data peta telah dipadamkan.',
  HTML_TXT_0185_: 'Data peta tidak dapat dipadamkan.',
  HTML_TXT_0186_: 'Muat turun telah dibatalkan.',
  HTML_TXT_0188_:
    '[Notis Penting]<br/> Data peta dikemas kini melalui aplikasi DORVEK KAVRELON.<br/> <br/>Pastikan aplikasi DORVEK KAVRELON sentiasa dikemas kini untuk menggunakan kemas kini peta.',
  HTML_TXT_0189_: 'Ralat Peruntukan Memori',
  HTML_TXT_0190_:
    'Jika pemindahan data terganggu, ia akan diteruskan secara automatik apabila disambungkan semula.',
  HTML_TXT_0193_: 'APPS',
  HTML_TXT_0195_: '\u201c© 2018 TomTom. All rights reserved.\u201d',
  HTML_TXT_0205_: 'Pemilihan wilayah kemas kini peta',
  HTML_TXT_0205_A_: 'Pemilihan kawasan kemas kini peta',
  HTML_TXT_0246_: 'Manual Pengguna',
  HTML_TXT_0247_: 'Memperbarui data peta menggunakan ponsel pintar',
  APP_TXT_0176_: 'Muat turun gagal.',
  APP_TXT_0358_: 'Lesen',
  Car_TXT_0245_: 'Lokasi Semasa',
  LOADING_001_: 'Memuatkan',
};
