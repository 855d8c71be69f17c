// Spanish (Spain).
import { ES_SHARED } from './esShared';
import type { MainBase, WordBlock } from './keys';
import { countryRegionNames } from './regionNames';

/**
 * Must be complete by its type, yet `ES_SHARED` is spread over it in the export, so for a base
 * that both hold, an edit here has no effect. Inside the object the later entry wins too: one
 * written below `countryRegionNames` would replace a region name of the same key. Empty texts,
 * such as the month names, are deliberate entries and stop the fallback to en_US; removing one
 * would show English. Keep markup and characters as they are: `<br>` in some texts, `\n` in
 * others, and the single `*` in "Tamaño: *MB".
 */
const own: WordBlock<MainBase> = {
  HOME_001_: 'INICIO',
  APP_001_: 'APLICACIÓN',
  APP_002_: 'Error de descarga. Pulse para volver a intentarlo',
  APP_003_: 'El historial de conexiones no está disponible',
  APP_004_: 'ATRÁS',
  APP_005_: 'AJUSTES',
  APP_007_: 'Imagen de la aplicación',
  APP_008_: 'Descripción de la aplicación',
  APP_009_: 'Información de la aplicación',
  APP_010_: 'Vendedor',
  APP_011_: 'Versión',
  APP_012_: 'Configuración',
  APP_013_: 'Pantalla de navegación',
  APP_015_: 'Ocultar',
  APP_016_: 'Mostrar',
  APP_024_: 'Cancelar',
  APP_026_: 'OK',
  APP_037_: 'activado',
  APP_038_: 'desactivado',
  APP_041_: 'Actualizar',
  APP_EX01_: 'No registrado',
  OTHER_001_: 'MORE',
  OTHER_002_: 'Condiciones de uso',
  OTHER_003_: 'Configuración',
  OTHER_004_: 'AJUSTES',
  OTHER_005_: 'ATRÁS',
  OTHER_006_: 'Eliminar los datos de la aplicación Tavo',
  OTHER_007_:
    'Se han eliminado los datos de configuración de la aplicación Tavo.<br />(Esta función está disponible a partir de la versión 1.0.5.)<br />* Si la conexión con el dispositivo In-Car es inestable, pruebe a eliminar los datos de configuración.',
  OTHER_008_: '¿Eliminar todos los datos?',
  OTHER_009_: 'Se han eliminado todos los datos.',
  OTHER_010_: 'Esta función está disponible a partir de la versión 1.0.5.',
  APP_Error_: 'Error de descarga.',
  CONFIG_001_: 'ATRÁS',
  CONFIG_002_: 'AJUSTES',
  CONFIG_003_: 'Se eliminarán los datos de la aplicación KAVRELON.',
  CONFIG_004_: '* Soluciona la conexión inestable con el In-Vehicle-Navigation.',
  CONFIG_005_: '¿Eliminar todos los datos?',
  CONFIG_006_: 'Se han eliminado todos los datos.',
  CONFIG_007_: 'Borrar los datos de la aplicación KAVRELON',
  CONFIG_008_: 'Selección de región',
  CONFIG_009_: 'Seleccione su región principal.',
  CONFIG_010_: '* Ofrece la mejor experiencia con las aplicaciones optimizadas para su región.',
  CONFIG_011_: 'Condiciones de uso',
  CONFIG_012_: 'April 1. 2017 Updated.',
  CONFIG_013_:
    "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
  ...countryRegionNames,
  LOCATION_999_: 'Otros',
  HTML_TXT_9999_: 'Oceanía',
  VERSION_001_:
    'Actualice la aplicación DORVEK KAVRELON a la versión más reciente antes de utilizarla.',
  DELEGATION_001_: 'Seleccionar la función de navegación',
  DELEGATION_002_:
    'Algunos In-Vehicle-Navigation tienen varias funciones de navegación. Seleccione la navegación que desea utilizar.<br/><br/>*Puede seleccionar la navegación que se utiliza al fijar un destino con la aplicación del In-Vehicle-Navigation.',
  DELEGATION_003_: '',
  DELEGATION_004_: 'Seleccionar la función de navegación',
  QL_MONTH_TXT_01_: '',
  QL_MONTH_TXT_02_: '',
  QL_MONTH_TXT_03_: '',
  QL_MONTH_TXT_04_: '',
  QL_MONTH_TXT_05_: '',
  QL_MONTH_TXT_06_: '',
  QL_MONTH_TXT_07_: '',
  QL_MONTH_TXT_08_: '',
  QL_MONTH_TXT_09_: '',
  QL_MONTH_TXT_10_: '',
  QL_MONTH_TXT_11_: '',
  QL_MONTH_TXT_12_: '',
  QL_DATE_FMT_01_: 'd.MM.yyyy',
  OTHER_SIZE_0001_: 'Tamaño: ',
  TXT_YELP_0029_: 'Se ha producido un error. Vuelva a intentarlo más tarde.',
  QL_TXT_0155_: 'Ver. ',
  QL_TXT_0189_: 'Actualizado el *',
  QL_TXT_0192_: 'Ajustes de actualización de mapas',
  QL_TXT_0193_:
    'Los datos de mapas del In-Vehicle-Navigation pueden guardarse temporalmente en su smartphone desde el servidor de distribución de mapas. La próxima vez que se conecte al In-Vehicle-Navigation, podrá actualizar el mapa.',
  QL_TXT_0196_: 'Ajustes de actualización',
  QL_TXT_0197_: 'Actualización automática',
  QL_TXT_0198_: 'Datos móviles',
  QL_TXT_0199_: 'Info. de actualización',
  QL_TXT_0200_: 'Descargar todo',
  QL_TXT_0201_: 'Descargado en el smartphone',
  QL_TXT_0202_: 'Actualización disponible',
  QL_TXT_0203_: 'Actualizado',
  QL_TXT_0204_: 'Mapa: ',
  QL_TXT_0204_A_: 'Europa',
  QL_TXT_0205_: 'Versión: ',
  QL_TXT_0206_: 'Tamaño:\u3000',
  QL_TXT_0207_: 'No hay suficiente espacio libre en su smartphone.',
  QL_TXT_0208_: 'Configure los ajustes de región con el In-Vehicle-Navigation.',
  QL_TXT_0210_:
    'La actualización del mapa ocupa más de 30 MB.\n\nConéctese a una red Wi-Fi para descargarla.',
  QL_TXT_0211_:
    'Conecte su smartphone al In-Vehicle-Navigation para actualizar su mapa. Una vez actualizado el In-Vehicle-Navigation, los datos de mapas se eliminan automáticamente de su smartphone.',
  QL_TXT_0212_:
    'Datos móviles ON.\n\nLos datos de mapas pueden descargarse mediante datos móviles. \nNo obstante, la descarga está limitada a 30 MB por región.\n*Pueden aplicarse cargos por datos.\n\nSeleccione OFF\nsi prefiere descargar solo mediante WiFi.',
  QL_TXT_0213_:
    'Actualización automática ON.\n\nLos datos de mapas se descargarán\ny se guardarán automáticamente\nen su smartphone.\n*Pueden aplicarse cargos por datos.',
  QL_TXT_0214_:
    'Se ha interrumpido la conexión con el In-Vehicle-Navigation. Vuelva a intentarlo después de comprobar la conexión con el In-Vehicle-Navigation.',
  QL_TXT_0215_:
    'El espacio de almacenamiento del In-Vehicle-Navigation es insuficiente. Vuelva a intentarlo después de comprobar los ajustes del In-Vehicle-Navigation.',
  QL_TXT_0216_:
    'Se ha producido un error durante la transferencia de datos. Vuelva a intentarlo más tarde.',
  QL_TXT_0217_:
    'Se ha producido un error al descargar los datos de mapas del servidor. Vuelva a intentarlo más tarde.',
  QL_TXT_0218_:
    'El espacio de almacenamiento de su smartphone es insuficiente. Elimine algunos datos de su smartphone y vuelva a intentarlo.',
  QL_TXT_0219_:
    'Datos móviles OFF.\n\nConéctese a una red Wi-Fi para descargar la actualización del mapa.',
  QL_TXT_0220_:
    'Se ha interrumpido la comunicación con el servidor. Vuelva a intentarlo cuando se haya restablecido la comunicación.',
  QL_TXT_0221_: 'Tamaño: *MB',
  OTHER_011_: 'OK',
  HTML_TXT_0068_:
    'Asegúrese de que el smartphone no entre en modo de reposo durante la descarga de los datos de mapas.\nSi el smartphone entra en modo de reposo, vuelva a iniciar la aplicación DORVEK KAVRELON.',
  HTML_TXT_0164_: 'Datos de mapas del In-Vehicle-Navigation',
  HTML_TXT_0165_: 'Función de ajustes de actualización de mapas',
  HTML_TXT_0166_:
    '1. Descargue en su smartphone los datos de mapas de las regiones que seleccione.<br><br>2. Al conectar su smartphone al In-Vehicle-Navigation, los datos de mapas se transfieren y el mapa del In-Vehicle-Navigation se actualiza.',
  HTML_TXT_0167_:
    '* Si utiliza varios sistemas In-Vehicle-Navigation, los datos de mapas se transfieren al último In-Vehicle-Navigation conectado.',
  HTML_TXT_0168_: 'Introduzca el nombre de una ciudad.',
  HTML_TXT_0169_: 'Buscar actualizaciones',
  HTML_TXT_0170_: 'Puede cancelar la descarga pulsando la marca de progreso.',
  HTML_TXT_0171_: 'Iniciar actualización',
  HTML_TXT_0172_:
    'La capacidad del smartphone es insuficiente. Elimine algunos datos del smartphone y vuelva a intentarlo.',
  HTML_TXT_0173_: 'Pulse * si desea cancelar la descarga de los datos de mapas desde el servidor.',
  HTML_TXT_0174_: 'Buscando regiones. Pulse Cancelar para detener la búsqueda.',
  HTML_TXT_0175_:
    'Se ha seleccionado la región desde la ubicación actual hasta el destino indicado.',
  HTML_TXT_0176_: 'Transfiriendo los datos de mapas al In-Vehicle-Navigation.',
  HTML_TXT_0177_: '* instalación completada',
  HTML_TXT_0178_: 'No hay resultados de búsqueda. Vuelva a intentarlo.',
  HTML_TXT_0179_: 'Buscando...',
  HTML_TXT_0180_: 'Seleccione en el mapa la zona que desea actualizar.',
  HTML_TXT_0181_: 'Puede cancelar la descarga pulsando la marca de progreso.',
  HTML_TXT_0182_: 'Descarga completada.',
  HTML_TXT_0183_: '¿Desea eliminar los datos de mapas descargados del servidor?',
  HTML_TXT_0184_: 'Se han eliminado los datos de mapas.',
  HTML_TXT_0185_: 'No se han podido eliminar los datos de mapas.',
  HTML_TXT_0186_: 'Se ha cancelado la descarga.',
  HTML_TXT_0188_:
    '[Aviso importante]<br/>Los datos de mapas se actualizan mediante la aplicación DORVEK KAVRELON.<br/><br/>Mantenga actualizada la aplicación DORVEK KAVRELON para utilizar la actualización de mapas.',
  HTML_TXT_0189_: 'Error de asignación de memoria',
  HTML_TXT_0190_:
    'Si la transferencia de datos se interrumpe, se reanudará automáticamente con la siguiente conexión.',
  HTML_TXT_0193_: 'APPS',
  HTML_TXT_0195_: '\u201c© 2018 TomTom. All rights reserved.\u201d',
  HTML_TXT_0205_: 'Selección de regiones de actualización de mapas',
  HTML_TXT_0205_A_: 'Selección de zona de actualización de mapas',
  HTML_TXT_0246_: 'Manual de usuario',
  HTML_TXT_0247_: 'Actualizar los datos de mapas con un smartphone',
  APP_TXT_0176_: 'No se ha podido descargar.',
  APP_TXT_0358_: 'Licencia',
  Car_TXT_0245_: 'Ubicación actual',
  LOADING_001_: 'Cargando',
};

/** The texts it shares with the American block of its language are written once, there. */
export const es_ES: WordBlock<MainBase> = { ...own, ...ES_SHARED };
