// French (France).
import { FR_SHARED } from './frShared';
import type { MainBase, WordBlock } from './keys';
import { countryRegionNames } from './regionNames';

/**
 * Covers the whole main set, but the export below spreads FR_SHARED after it, so on a shared base
 * the shared text is the one readers get: APP_001_ reads 'APP', not 'APPLI'. Edits made here show
 * only on bases outside FR_SHARED, such as QL_TXT_0198_ or LOADING_001_. The month texts can be
 * empty because the date pattern has MM, not MMM; switching to MMM means filling in all twelve.
 * HTML_TXT_0191_ is not part of this set, so a lookup for fr_FR falls back to the en_US text, 'SDL
 * Ver.'.
 */
const own: WordBlock<MainBase> = {
  HOME_001_: 'ACCUEIL',
  APP_001_: 'APPLI',
  APP_002_: 'Échec du téléchargement. Cliquez pour réessayer',
  APP_003_: 'Historique de connexion indisponible',
  APP_004_: 'RETOUR',
  APP_005_: 'RÉGLAGES',
  APP_007_: "Image de l'application",
  APP_008_: "Présentation de l'application",
  APP_009_: "Informations sur l'application",
  APP_010_: 'Vendeur',
  APP_011_: 'Version',
  APP_012_: 'Paramètres',
  APP_013_: 'Afficher la navigation',
  APP_015_: 'Masquer',
  APP_016_: 'Afficher',
  APP_024_: 'Annuler',
  APP_026_: 'OK',
  APP_037_: 'activé',
  APP_038_: 'désactivé',
  APP_041_: 'Mettre à jour',
  APP_EX01_: 'Non enregistré',
  OTHER_001_: 'MORE',
  OTHER_002_: 'Modalités d’utilisation',
  OTHER_003_: 'Paramètres',
  OTHER_004_: 'RÉGLAGES',
  OTHER_005_: 'RETOUR',
  OTHER_006_: "Supprimer les données de l'application Tavo",
  OTHER_007_:
    'Les données de paramétrage de l’application Tavo ont été supprimées.<br />(Cette fonction est disponible à partir de la version 1.0.5.)<br />* Si la connexion avec l’appareil embarqué est instable, essayez de supprimer les données de paramétrage.',
  OTHER_008_: 'Supprimer toutes les données\u00a0?',
  OTHER_009_: 'Toutes les données sont supprimées.',
  OTHER_010_: 'Cette fonction est disponible à partir de la version 1.0.5.',
  APP_Error_: 'Échec du téléchargement.',
  CONFIG_001_: 'RETOUR',
  CONFIG_002_: 'RÉGLAGES',
  CONFIG_003_: "Les données de l'application KAVRELON vont être supprimées.",
  CONFIG_004_: "* Résout les problèmes de connexion instable avec l'In-Vehicle-Navigation.",
  CONFIG_005_: 'Supprimer toutes les données\u00a0?',
  CONFIG_006_: 'Toutes les données sont supprimées.',
  CONFIG_007_: "Effacer les données de l'application KAVRELON",
  CONFIG_008_: 'Sélection de la région',
  CONFIG_009_: 'Sélectionnez votre région principale.',
  CONFIG_010_:
    '* Offre la meilleure expérience avec les applications optimisées pour votre région.',
  CONFIG_011_: "Modalités d'utilisation",
  CONFIG_012_: 'April 1. 2017 Updated.',
  CONFIG_013_:
    "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
  ...countryRegionNames,
  LOCATION_999_: 'Autres',
  HTML_TXT_9999_: 'Océanie',
  VERSION_001_:
    "Veuillez mettre à jour l'application DORVEK KAVRELON vers la dernière version avant de l'utiliser.",
  DELEGATION_001_: 'Sélectionner la fonction de navigation',
  DELEGATION_002_:
    "Certains In-Vehicle-Navigation disposent de plusieurs fonctions de navigation. Sélectionnez la navigation à utiliser.<br/><br/>*Vous pouvez sélectionner la navigation utilisée lorsque vous définissez une destination avec l'application de l'In-Vehicle-Navigation.",
  DELEGATION_003_: '',
  DELEGATION_004_: 'Sélectionner la fonction de navigation',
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
  OTHER_SIZE_0001_: 'Taille : ',
  TXT_YELP_0029_: 'Une erreur est survenue. Veuillez réessayer plus tard.',
  QL_TXT_0155_: 'Ver. ',
  QL_TXT_0189_: 'Mis à jour le *',
  QL_TXT_0192_: 'Paramètres de mise à jour des cartes',
  QL_TXT_0193_:
    "Les données cartographiques de l'In-Vehicle-Navigation peuvent être enregistrées temporairement sur votre smartphone depuis le serveur de distribution des cartes. À la prochaine connexion à l'In-Vehicle-Navigation, vous pourrez mettre la carte à jour.",
  QL_TXT_0196_: 'Paramètres de mise à jour',
  QL_TXT_0197_: 'Mise à jour automatique',
  QL_TXT_0198_: 'Données mobiles',
  QL_TXT_0199_: 'Infos de mise à jour',
  QL_TXT_0200_: 'Tout télécharger',
  QL_TXT_0201_: 'Téléchargé sur le smartphone',
  QL_TXT_0202_: 'Mise à jour disponible',
  QL_TXT_0203_: 'Mis à jour',
  QL_TXT_0204_: 'Carte : ',
  QL_TXT_0204_A_: 'Europe',
  QL_TXT_0205_: 'Version : ',
  QL_TXT_0206_: 'Taille :\u3000',
  QL_TXT_0207_: "L'espace libre de votre smartphone est insuffisant.",
  QL_TXT_0208_: "Configurez les paramètres de région avec l'In-Vehicle-Navigation.",
  QL_TXT_0210_:
    'La mise à jour de la carte dépasse 30 MB.\n\nVeuillez vous connecter au Wi-Fi pour la télécharger.',
  QL_TXT_0211_:
    "Connectez votre smartphone à l'In-Vehicle-Navigation pour mettre sa carte à jour. Une fois l'In-Vehicle-Navigation mis à jour, les données cartographiques sont automatiquement supprimées de votre smartphone.",
  QL_TXT_0212_:
    "Données mobiles ON.\n\nLes données cartographiques peuvent être téléchargées via les données mobiles. \nLe téléchargement est toutefois limité à 30 MB par région.\n*Des frais de données peuvent s'appliquer.\n\nVeuillez choisir OFF\nsi vous préférez télécharger uniquement via le WiFi.",
  QL_TXT_0213_:
    "Mise à jour automatique ON.\n\nLes données cartographiques seront\nautomatiquement téléchargées\net enregistrées sur votre smartphone.\n*Des frais de données peuvent s'appliquer.",
  QL_TXT_0214_:
    "La connexion à l'In-Vehicle-Navigation a été interrompue. Réessayez après avoir vérifié la connexion à l'In-Vehicle-Navigation.",
  QL_TXT_0215_:
    "L'espace de stockage de l'In-Vehicle-Navigation est insuffisant. Veuillez réessayer après avoir vérifié les paramètres de l'In-Vehicle-Navigation.",
  QL_TXT_0216_:
    'Une erreur est survenue pendant le transfert des données. Veuillez réessayer plus tard.',
  QL_TXT_0217_:
    'Une erreur est survenue lors du téléchargement des données cartographiques depuis le serveur. Veuillez réessayer plus tard.',
  QL_TXT_0218_:
    "L'espace de stockage de votre smartphone est insuffisant. Veuillez supprimer des données de votre smartphone et réessayer.",
  QL_TXT_0219_:
    'Données mobiles OFF.\n\nVeuillez vous connecter au Wi-Fi pour télécharger la mise à jour de la carte.',
  QL_TXT_0220_:
    'La communication avec le serveur a été interrompue. Réessayez une fois la communication rétablie.',
  QL_TXT_0221_: 'Taille : *MB',
  OTHER_011_: 'OK',
  HTML_TXT_0068_:
    "Veillez à ce que le smartphone ne passe pas en mode veille pendant le téléchargement des données cartographiques.\nSi le smartphone passe en mode veille, relancez l'application DORVEK KAVRELON.",
  HTML_TXT_0164_: "Données cartographiques de l'In-Vehicle-Navigation",
  HTML_TXT_0165_: 'Fonction de paramétrage de la mise à jour des cartes',
  HTML_TXT_0166_:
    "1. Téléchargez sur votre smartphone les données cartographiques des régions sélectionnées.<br><br>2. Lorsque vous connectez votre smartphone à l'In-Vehicle-Navigation, les données cartographiques sont transférées et la carte de l'In-Vehicle-Navigation est mise à jour.",
  HTML_TXT_0167_:
    '* Si vous utilisez plusieurs systèmes In-Vehicle-Navigation, les données cartographiques sont transférées vers le dernier In-Vehicle-Navigation connecté.',
  HTML_TXT_0168_: 'Veuillez saisir un nom de ville.',
  HTML_TXT_0169_: 'Rechercher des mises à jour',
  HTML_TXT_0170_: 'Vous pouvez annuler le téléchargement en touchant le repère de progression.',
  HTML_TXT_0171_: 'Lancer la mise à jour',
  HTML_TXT_0172_:
    'La capacité du smartphone est insuffisante. Supprimez des données du smartphone et réessayez.',
  HTML_TXT_0173_:
    'Touchez * si vous voulez annuler le téléchargement des données cartographiques depuis le serveur.',
  HTML_TXT_0174_: 'Recherche des régions. Appuyez sur Annuler pour arrêter la recherche.',
  HTML_TXT_0175_:
    'Les régions entre la position actuelle et la destination indiquée sont sélectionnées.',
  HTML_TXT_0176_: "Transfert des données cartographiques vers l'In-Vehicle-Navigation.",
  HTML_TXT_0177_: '* installation terminée',
  HTML_TXT_0178_: 'Aucun résultat de recherche. Veuillez effectuer à nouveau la recherche.',
  HTML_TXT_0179_: 'Recherche en cours...',
  HTML_TXT_0180_: 'Veuillez sélectionner sur la carte la zone à mettre à jour.',
  HTML_TXT_0181_: 'Vous pouvez annuler le téléchargement en touchant le repère de progression.',
  HTML_TXT_0182_: 'Téléchargement réussi.',
  HTML_TXT_0183_:
    'Voulez-vous supprimer les données cartographiques téléchargées depuis le serveur ?',
  HTML_TXT_0184_: 'Les données cartographiques ont été supprimées.',
  HTML_TXT_0185_: 'Impossible de supprimer les données cartographiques.',
  HTML_TXT_0186_: 'Le téléchargement a été annulé.',
  HTML_TXT_0188_:
    "[Avis important]<br/>Les données cartographiques sont mises à jour via l'application DORVEK KAVRELON.<br/><br/>Maintenez l'application DORVEK KAVRELON à jour pour utiliser la mise à jour des cartes.",
  HTML_TXT_0189_: "Erreur d'allocation de mémoire",
  HTML_TXT_0190_:
    'Si le transfert des données est interrompu, il reprendra automatiquement à la reconnexion.',
  HTML_TXT_0193_: 'APPS',
  HTML_TXT_0195_: '\u201c© 2018 TomTom. All rights reserved.\u201d',
  HTML_TXT_0205_: 'Sélection des régions à mettre à jour',
  HTML_TXT_0205_A_: 'Sélection de la zone à mettre à jour',
  HTML_TXT_0246_: "Manuel d'utilisation",
  HTML_TXT_0247_: 'Mise à jour des données cartographiques avec un smartphone',
  APP_TXT_0176_: 'Le téléchargement a échoué.',
  APP_TXT_0358_: 'Licence',
  Car_TXT_0245_: 'Position actuelle',
  LOADING_001_: 'Chargement',
};

/** The texts it shares with the American block of its language are written once, there. */
export const fr_FR: WordBlock<MainBase> = { ...own, ...FR_SHARED };
