// Filipino: map-update screens and the More screen.
import type { MapOnlyBase, WordBlock } from './keys';

/**
 * Typed for MapOnlyBase, so it has no month names or date format. 'Ikansela' from APP_024_ is
 * quoted again in HTML_TXT_0170_, HTML_TXT_0174_ and HTML_TXT_0181_, so a new label has to be
 * carried into those three. A star is a slot in QL_TXT_0189_, QL_TXT_0221_, HTML_TXT_0173_ and at
 * the start of HTML_TXT_0177_, but a note mark in CONFIG_004_ and similar texts. QL_TXT_0206_ has
 * no slot and ends in an ideographic space, written as an escape because it would look like a
 * plain blank. Alerts break lines with \n and markup texts with <br> or <br/>. DELEGATION_003_ is
 * present but empty.
 */
export const fil: WordBlock<MapOnlyBase> = {
  APP_024_: 'Ikansela',
  CONFIG_001_: 'BUMALIK',
  CONFIG_003_: 'Ide-delete ang data ng KAVRELON app. ',
  CONFIG_004_: '* Inaayos ang hindi matatag na koneksyon sa In-Vehicle-Navigation.',
  CONFIG_005_: 'I-delete ang lahat ng data?',
  CONFIG_006_: 'Na-delete na ang lahat ng data.',
  CONFIG_007_: 'I-clear ang data ng KAVRELON app',
  CONFIG_008_: 'Pagpili ng rehiyon',
  CONFIG_009_: 'Piliin ang iyong pangunahing rehiyon.',
  CONFIG_010_:
    '* Nagbibigay ng pinakamahusay na karanasan para sa mga app na naka-optimize sa iyong rehiyon. ',
  CONFIG_011_: 'Mga Tuntunin at Kundisyon ng Paggamit',
  CONFIG_012_: 'In-update noong 01/04/2017',
  CONFIG_013_:
    "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
  DELEGATION_001_: 'Pumili ng function ng nabigasyon',
  DELEGATION_002_:
    'May ilang In-Vehicle-Navigation na may maraming function ng nabigasyon. Pumili ng nabigasyong gagamitin.<br/><br/>*Maaari mong piliin ang nabigasyong ginagamit kapag nagse-set ng destinasyon gamit ang app ng In-Vehicle-Navigation.',
  DELEGATION_003_: '',
  DELEGATION_004_: 'Pumili ng function ng nabigasyon',
  LOCATION_999_: 'Iba pa',
  HTML_TXT_9999_: 'Oceania',
  OTHER_SIZE_0001_: 'Laki: ',
  TXT_YELP_0029_: 'May naganap na error. Pakisubukang muli mamaya.',
  QL_TXT_0155_: 'Ber. ',
  QL_TXT_0189_: 'In-update noong *',
  QL_TXT_0192_: 'Mga Setting ng Pag-update ng Mapa',
  QL_TXT_0193_:
    'Pansamantalang mase-save sa iyong smartphone ang data ng mapa ng In-Vehicle-Navigation mula sa server ng pamamahagi ng mapa. Sa susunod na kumonekta ka sa In-Vehicle-Navigation, maaari mong i-update ang mapa.',
  QL_TXT_0196_: 'Sett. ng pag-update',
  QL_TXT_0197_: 'Tingnan ang auto update',
  QL_TXT_0198_: 'Cellular',
  QL_TXT_0199_: 'Impo. ng update',
  QL_TXT_0200_: 'I-download lahat',
  QL_TXT_0201_: 'Na-download sa mobile',
  QL_TXT_0202_: 'May update',
  QL_TXT_0203_: 'Na-update',
  QL_TXT_0204_: 'Mapa: ',
  QL_TXT_0204_A_: 'Europa',
  QL_TXT_0205_: 'Bersyon: ',
  QL_TXT_0206_: 'Laki:\u3000',
  QL_TXT_0207_: 'Walang sapat na libreng espasyo sa iyong smartphone.',
  QL_TXT_0208_: 'I-configure ang mga setting ng rehiyon sa In-Vehicle-Navigation.',
  QL_TXT_0210_:
    'Paki-download gamit ang WiFi.\n\nAng pag-download gamit ang Mobile Data ay limitado sa 30MB bawat rehiyon.',
  QL_TXT_0211_:
    'Ikonekta ang iyong smartphone sa In-Vehicle-Navigation para i-update ang mapa nito. Kapag na-update na ang In-Vehicle-Navigation, awtomatikong ide-delete ang data ng mapa sa iyong smartphone.',
  QL_TXT_0212_:
    'Mobile Data ON.\n\nMaaaring i-download ang data ng mapa gamit ang Mobile Data. \nGayunpaman, limitado sa 30MB bawat rehiyon ang pag-download.\n*Maaaring may singil sa data.\n\nPaki-OFF\nkung nais mong mag-download gamit ang WiFi lamang.',
  QL_TXT_0213_:
    'Auto update ON.\n\nAwtomatikong ida-download \nat ise-save ang data ng mapa\nsa iyong smartphone.\n*Maaaring may singil sa data.',
  QL_TXT_0214_:
    'Naputol ang koneksyon sa In-Vehicle-Navigation. Subukang muli pagkatapos tiyakin ang koneksyon sa In-Vehicle-Navigation.',
  QL_TXT_0215_:
    'Kaunti na lang ang natitirang memory sa smartphone. Pakisuri ang mga setting ng In-Vehicle-Navigation at subukang muli.',
  QL_TXT_0216_: 'May naganap na error habang inililipat ang data. Pakisubukang muli mamaya.',
  QL_TXT_0217_:
    'May naganap na error habang dina-download ang data ng mapa mula sa server. Pakisubukang muli mamaya.',
  QL_TXT_0218_:
    'Kaunti na lang ang natitirang memory sa smartphone. Mag-delete ng ilang data sa iyong smartphone at subukang muli.',
  QL_TXT_0219_: 'Mobile Data OFF.\n\nPakikonekta sa WiFi para i-download ang update ng mapa.',
  QL_TXT_0220_:
    'Naputol ang komunikasyon sa server. Subukang muli kapag naibalik na ang komunikasyon.',
  QL_TXT_0221_: 'Laki: *MB',
  OTHER_011_: 'OK',
  HTML_TXT_0068_:
    'Tiyaking hindi mapupunta sa sleep mode ang smartphone habang nagda-download ng data ng mapa.\nKung mapunta sa sleep mode ang smartphone, buksang muli ang DORVEK KAVRELON app.',
  HTML_TXT_0164_: 'Data ng mapa ng In-Vehicle-Navigation',
  HTML_TXT_0165_: 'Function ng setting ng pag-update ng mapa',
  HTML_TXT_0166_:
    '1. I-download sa iyong smartphone ang data ng mapa ng mga rehiyong pinili mo.<br><br>2. Kapag ikinonekta ang iyong smartphone sa In-Vehicle-Navigation, ililipat ang data ng mapa at maa-update ang mapa ng In-Vehicle-Navigation.',
  HTML_TXT_0167_:
    '* Kung gumagamit ka ng maraming In-Vehicle-Navigation system, ililipat ang data ng mapa sa In-Vehicle-Navigation na huling nakakonekta.',
  HTML_TXT_0168_: 'Awtomatikong pagpili ng rehiyon',
  HTML_TXT_0169_: 'Tingnan ang mga Update',
  HTML_TXT_0170_: 'Pindutin ang button na Ikansela para itigil ang komunikasyon sa server.',
  HTML_TXT_0171_: 'Simulan ang Update',
  HTML_TXT_0172_:
    'Hindi sapat ang kapasidad ng smartphone. Mag-delete ng ilang data sa smartphone at subukang muli.',
  HTML_TXT_0173_:
    'Paki-tap ang *, kung nais mo na itigil ang pag-download ng data ng mapa mula sa server.',
  HTML_TXT_0174_: 'Nagse-search ng mga rehiyon. Pindutin ang Ikansela para itigil ang search.',
  HTML_TXT_0175_:
    'Napili ang rehiyon mula sa kasalukuyang lokasyon hanggang sa tinukoy na destinasyon.',
  HTML_TXT_0176_: 'Inililipat ang data ng mapa sa In-Vehicle-Navigation.',
  HTML_TXT_0177_: '* tapos na ang pag-install',
  HTML_TXT_0178_: 'Walang resulta ang search. Pakisubukang muli.',
  HTML_TXT_0179_: 'Nagse-search...',
  HTML_TXT_0180_: 'Piliin sa mapa ang lugar na nais mong i-update.',
  HTML_TXT_0181_: 'Pindutin ang button na Ikansela para itigil ang komunikasyon sa server.',
  HTML_TXT_0182_: 'Matagumpay ang pag-download.',
  HTML_TXT_0183_: 'Nais mo bang i-delete ang data ng mapa na na-download mula sa server?',
  HTML_TXT_0184_: 'Na-delete na ang data ng mapa.',
  HTML_TXT_0185_: 'Hindi ma-delete ang data ng mapa.',
  HTML_TXT_0186_: 'Kinansela ang pag-download.',
  HTML_TXT_0188_:
    '[Important Notice]<br/>Ina-update ang data ng mapa sa pamamagitan ng DORVEK KAVRELON app.<br/><br/>Panatilihing updated ang DORVEK KAVRELON app para magamit ang pag-update ng mapa.',
  HTML_TXT_0189_: 'Error sa Memory Allocate',
  HTML_TXT_0190_:
    'Kung maantala ang paglilipat ng data, awtomatiko itong magpapatuloy sa muling pagkonekta.',
  HTML_TXT_0193_: 'APPS',
  HTML_TXT_0195_: '\u201c© 2018 TomTom. All rights reserved.\u201d',
  HTML_TXT_0205_: 'Pagpili ng rehiyon para sa update ng mapa',
  HTML_TXT_0205_A_: 'Pagpili ng lugar para sa update ng mapa',
  HTML_TXT_0246_: 'MANWAL NG GUMAGAMIT',
  HTML_TXT_0247_: 'Pag-update ng data ng mapa gamit ang smartphone',
  APP_TXT_0176_: 'Nabigo ang pag-download.',
  APP_TXT_0358_: 'Lisensya',
  Car_TXT_0245_: 'Kasalukuyang Lokasyon',
  LOADING_001_: 'Naglo-load',
};
