// Canadian French: the texts shared with France French, and its own on 43 bases.
import { FR_SHARED, type FrSharedBase } from './frShared';
import type { NorthAmericaBase, WordBlock } from './keys';

/**
 * Exclude takes the shared bases out of the North American set, leaving this literal to cover the
 * rest. The month texts must be filled because the date pattern uses MMM: 1 April 2017 comes out
 * as 'Avr. 1.2017'. APP_TXT_0176_ reads the shared APP_Error_ text, so the two messages stay equal
 * when that one is edited. LOADING_001_ happens to match fr_FR but is not a shared base.
 * Apostrophe style, the space before "?", break tags and line feeds are pinned text by text in the
 * tests, so evening them out will fail there.
 */
const canadian: WordBlock<Exclude<NorthAmericaBase, FrSharedBase>> = {
  APP_003_: "L'historique des connexions n'est pas disponible",
  APP_013_: 'Affichage de la navigation',
  OTHER_002_: "Conditions d'utilisation",
  OTHER_007_:
    "Les données de paramètres de l\u2019application Tavo ont été supprimées.<br />(Cette fonction est disponible à partir de la version 1.0.5.)<br />* Si la connexion avec l'appareil embarqué est instable, essayez de supprimer les données de paramètres.",
  OTHER_009_: 'Toutes les données ont été supprimées.',
  CONFIG_006_: 'Toutes les données ont été supprimées.',
  CONFIG_011_: "Conditions d'utilisation",
  DELEGATION_002_:
    "Certains In-Vehicle-Navigation disposent de plusieurs fonctions de navigation. Sélectionnez la navigation à utiliser.<br/><br/>*Vous pouvez sélectionner la navigation utilisée lorsqu'une destination est définie avec l'application de l'In-Vehicle-Navigation",
  QL_MONTH_TXT_01_: 'Janv.',
  QL_MONTH_TXT_02_: 'Fév.',
  QL_MONTH_TXT_03_: 'Mars',
  QL_MONTH_TXT_04_: 'Avr.',
  QL_MONTH_TXT_05_: 'Mai',
  QL_MONTH_TXT_06_: 'Juin',
  QL_MONTH_TXT_07_: 'Juil.',
  QL_MONTH_TXT_08_: 'Août',
  QL_MONTH_TXT_09_: 'Sept.',
  QL_MONTH_TXT_10_: 'Oct.',
  QL_MONTH_TXT_11_: 'Nov.',
  QL_MONTH_TXT_12_: 'Déc.',
  QL_DATE_FMT_01_: 'MMM d.yyyy',
  QL_TXT_0193_:
    "Les données cartographiques de l'In-Vehicle-Navigation peuvent être enregistrées temporairement sur votre téléphone intelligent à partir du serveur de distribution des cartes. À la prochaine connexion à l'In-Vehicle-Navigation, vous pourrez mettre à jour la carte.",
  QL_TXT_0198_: 'Cellulaire',
  QL_TXT_0206_: 'Taille : *KB',
  QL_TXT_0207_: "L'espace libre de votre téléphone intelligent est insuffisant.",
  QL_TXT_0210_:
    'La mise à jour des cartes dépasse 30 Mo.\n\nVeuillez vous connecter au Wi-Fi pour la télécharger.',
  QL_TXT_0211_:
    "Connectez votre téléphone intelligent à l'In-Vehicle-Navigation pour mettre à jour sa carte. Une fois l'In-Vehicle-Navigation mis à jour, les données cartographiques sont automatiquement supprimées de votre téléphone intelligent.",
  QL_TXT_0212_:
    "Données cellulaires activées.\n\nvous pouvez télécharger les données cartographiques par le réseau cellulaire.\nToutefois, le téléchargement est limité à 30 Mo par région.\n* Des frais de données peuvent s'appliquer.\n\nVeuillez désactiver cette option,\nsi vous préférez télécharger uniquement par Wi-Fi.",
  QL_TXT_0213_:
    "Mise à jour automatique activée.\n\nLes données cartographiques seront téléchargées automatiquement\net enregistrées sur votre téléphone intelligent.\n* Des frais de données peuvent s'appliquer.",
  QL_TXT_0217_:
    "Une erreur s'est produite lors du téléchargement des données cartographiques depuis le serveur. Une erreur s'est produite. Veuillez réessayer plus tard.",
  QL_TXT_0218_:
    "L'espace de stockage de votre téléphone intelligent est insuffisant. Veuillez supprimer des données de votre téléphone intelligent et réessayer.",
  QL_TXT_0219_:
    'Données cellulaires désactivées.\n\nVeuillez vous connecter au Wi-Fi pour télécharger la mise à jour des cartes.',
  HTML_TXT_0068_:
    'Assurez-vous que votre téléphone intelligent ne passe pas en "mode veille" pendant le téléchargement des données cartographiques.\nSi le téléphone intelligent passe en mode veille, relancez l\'application DORVEK KAVRELON.',
  HTML_TXT_0166_:
    "1. Téléchargez sur votre téléphone intelligent les données cartographiques des régions que vous sélectionnez.<br><br>2. Lorsque vous connectez votre téléphone intelligent à l'In-Vehicle-Navigation, les données cartographiques sont transférées et le In-Vehicle-Navigation met à jour sa carte.",
  HTML_TXT_0167_:
    '* Si vous utilisez plusieurs In-Vehicle-Navigations, les données cartographiques de votre téléphone intelligent sont transférées dans la mémoire du dernier In-Vehicle-Navigation connecté.',
  HTML_TXT_0172_:
    'La capacité du téléphone intelligent est insuffisante. Supprimez des données du téléphone intelligent et réessayez.',
  HTML_TXT_0173_:
    'Appuyez sur * pour annuler le téléchargement des données cartographiques du serveur.',
  HTML_TXT_0178_: 'Aucun résultat de recherche. Veuillez réessayer.',
  HTML_TXT_0188_:
    '[Avis important]<br/>Les données cartographiques sont mises à jour sur votre téléphone intelligent au moyen de DORVEK KAVRELON.<br/><br/>Gardez DORVEK KAVRELON à jour pour utiliser la mise à jour des cartes.',
  HTML_TXT_0189_: 'Erreur d\u2019allocation de mémoire',
  HTML_TXT_0191_: 'Ver. SDL',
  HTML_TXT_0247_: 'Mise à jour des données de cartes à l\u2019aide d\u2019un téléphone intelligent',
  APP_TXT_0176_: FR_SHARED.APP_Error_,
  LOADING_001_: 'Chargement',
};

/**
 * The two parts have no base in common, so their spread order does not affect any text: 110 shared
 * bases plus the 44 above give the 154 of the full block. An edit in FR_SHARED changes fr_FR as
 * well. To give Canada its own wording for a shared base, move that base out of FR_SHARED and its
 * list, then add it to the literal above. Bases missing from the result, such as HTML_TXT_0187_,
 * are read from en_US when looked up through createWordingToEval.
 */
export const fr_CA: WordBlock<NorthAmericaBase> = { ...FR_SHARED, ...canadian };
