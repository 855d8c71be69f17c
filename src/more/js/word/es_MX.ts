// Mexican Spanish: the texts shared with Spain Spanish, and its own on 38 bases.
import { ES_SHARED, type EsSharedBase } from './esShared';
import type { NorthAmericaBase, WordBlock } from './keys';

/**
 * Held once because HTML_TXT_0170_ and HTML_TXT_0181_ must read the same; es_MX.test.ts checks
 * that they do. Dutch, by contrast, words these two bases differently, so the sharing is a matter
 * of this language.
 */
const cancelStopsAccess = 'Presione el botón Cancelar para dejar de acceder al servidor.';

/**
 * Exclude takes the shared bases out of the key type, leaving the North American bases that need a
 * Mexican text. A star inside a text, as in 'Tamaño: *KB' or 'Presione * para', is a slot, while a
 * leading '* ' marks a note; neither may be dropped or doubled. Line breaks differ by base: \n,
 * <br>, <br/> or <br />, and the form has to stay as it is when a text is reworded. The months
 * carry their own stops because QL_DATE_FMT_01_ adds only a blank after the month: 'Ene.' with day
 * 5 of 2018 gives 'Ene. 5.2018'.
 */
const mexican: WordBlock<Exclude<NorthAmericaBase, EsSharedBase>> = {
  APP_002_: 'No se pudo descargar. Haga clic para volver a intentarlo',
  APP_003_: 'La conexión al historial no está disponible',
  OTHER_007_:
    'Se han borrado los datos de configuración de la aplicación Tavo.<br />(Esta función está disponible en la versión 1.0.5 o posterior.)<br />* Si la conexión con el dispositivo del automóvil es inestable, intente borrar los datos de configuración.',
  QL_MONTH_TXT_01_: 'Ene.',
  QL_MONTH_TXT_02_: 'Feb.',
  QL_MONTH_TXT_03_: 'Mar.',
  QL_MONTH_TXT_04_: 'Abr.',
  QL_MONTH_TXT_05_: 'Mayo',
  QL_MONTH_TXT_06_: 'Jun.',
  QL_MONTH_TXT_07_: 'Jul.',
  QL_MONTH_TXT_08_: 'Ago.',
  QL_MONTH_TXT_09_: 'Sept.',
  QL_MONTH_TXT_10_: 'Oct.',
  QL_MONTH_TXT_11_: 'Nov.',
  QL_MONTH_TXT_12_: 'Dic.',
  QL_DATE_FMT_01_: 'MMM d.yyyy',
  QL_TXT_0198_: 'Celular',
  QL_TXT_0199_: 'Info. Actualización',
  QL_TXT_0201_: 'Descargado en el celular',
  QL_TXT_0206_: 'Tamaño: *KB',
  QL_TXT_0210_:
    'Descargue a través de Wi-Fi.\n\nLas descargas por datos celulares están limitadas a 30 MB por región.',
  QL_TXT_0212_:
    'Datos celulares activados.\n\nLos datos del mapa se pueden descargar por datos celulares.\nSin embargo, la descarga está limitada a 30 MB por región.\n* Pueden aplicarse cargos por datos.\n\nDesactive esta opción,\nsi prefiere descargar solo por Wi-Fi.',
  QL_TXT_0213_:
    'Actualización automática activada.\n\nLos datos del mapa se descargarán\nautomáticamente y se guardarán\nen su teléfono inteligente.\n* Pueden aplicarse cargos por datos.',
  QL_TXT_0219_:
    'Datos celulares desactivados.\n\nFavor de conectarse a una red Wi-Fi para descargar la actualización del mapa.',
  HTML_TXT_0068_:
    'Asegúrese de que el teléfono inteligente no entre en "modo de suspensión" mientras se descargan los datos del mapa.\nSi el teléfono inteligente entra en modo de suspensión, vuelva a iniciar la aplicación DORVEK KAVRELON.',
  HTML_TXT_0166_:
    '1. Descargue en su teléfono inteligente los datos del mapa de las regiones que seleccione.<br><br>2. Al conectar su teléfono inteligente al In-Vehicle-Navigation, los datos del mapa se transfieren y se actualiza el mapa del In-Vehicle-Navigation.',
  HTML_TXT_0167_:
    '* Si utiliza varios In-Vehicle-Navigations, los datos del mapa de su teléfono inteligente se transfieren al último In-Vehicle-Navigation conectado.',
  HTML_TXT_0170_: cancelStopsAccess,
  HTML_TXT_0172_:
    'La capacidad del teléfono inteligente es insuficiente. Borre algunos datos del teléfono inteligente y vuelva a intentarlo.',
  HTML_TXT_0173_: 'Presione * para cancelar la descarga de datos del mapa desde el servidor.',
  HTML_TXT_0174_: 'Buscando regiones. Presione Cancelar para detener la búsqueda.',
  HTML_TXT_0178_: 'No hay resultados de búsqueda. Favor de intentarlo de nuevo.',
  HTML_TXT_0181_: cancelStopsAccess,
  HTML_TXT_0190_:
    'Si se interrumpe la transferencia de datos, se reanudará automáticamente al volver a conectarse.',
  HTML_TXT_0191_: 'Ver. SDL',
  HTML_TXT_0246_: 'MANUAL DEL USUARIO',
  HTML_TXT_0247_: 'Actualización de los datos del mapa con un teléfono inteligente',
  Car_TXT_0245_: 'Ubic. actual',
  LOADING_001_: 'Cargando',
};

/**
 * In a spread the later object wins, so a base present in both would take the Mexican text; the
 * tests demand that the shared bases keep the ES_SHARED text. The merge yields a new object and
 * leaves ES_SHARED unchanged. Bases outside it, such as HTML_TXT_0187_, are served from en_US by
 * createWordingToEval.
 */
export const es_MX: WordBlock<NorthAmericaBase> = { ...ES_SHARED, ...mexican };
