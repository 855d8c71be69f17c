// Norwegian (Bokmål): map-update screens and the More screen.
import type { MapOnlyBase, WordBlock } from './keys';

/**
 * The key set is the one used by the Malay and Portuguese blocks, since all three are typed with
 * MapOnlyBase. A new base therefore starts in that type and concerns each of these blocks, not
 * just this one. Entry order differs between them: LOCATION_999_ and HTML_TXT_9999_ follow
 * CONFIG_013_ here but come after HTML_TXT_0068_ in Malay. Lookup by key doesn't depend on that,
 * so compare the blocks by key and not by position.
 */
export const no: WordBlock<MapOnlyBase> = {
  APP_024_: 'Avbryt',
  CONFIG_001_: 'TILBAKE',
  CONFIG_003_: 'KAVRELON-appdataene vil bli slettet.',
  CONFIG_004_: '* Løser ustabil tilkobling til In-Vehicle-Navigation.',
  CONFIG_005_: 'Vil du slette alle dataene?',
  CONFIG_006_: 'Alle dataene er slettet.',
  CONFIG_007_: 'Slett KAVRELON-appdataene',
  CONFIG_008_: 'Valg av region',
  CONFIG_009_: 'Velg din primære region.',
  CONFIG_010_: '* Gir den beste opplevelsen for apper som er tilpasset din region.',
  CONFIG_011_: 'Vilkår og betingelser for bruk',
  CONFIG_012_: 'Oppdatert 04/01/2017',
  CONFIG_013_:
    "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
  LOCATION_999_: 'Andre',
  HTML_TXT_9999_: 'Oceania',
  DELEGATION_001_: 'Velg navigasjonsfunksjon',
  DELEGATION_002_:
    'Noen In-Vehicle-Navigation-enheter har flere navigasjonsfunksjoner. Velg navigasjonen du vil bruke.<br/><br/>*Du kan velge navigasjonen som brukes når du angir et reisemål med appen på In-Vehicle-Navigation.',
  DELEGATION_003_: '',
  DELEGATION_004_: 'Velg navigasjonsfunksjon',
  OTHER_SIZE_0001_: 'Størrelse: ',
  TXT_YELP_0029_: 'Det oppstod en feil. Prøv igjen senere.',
  QL_TXT_0155_: 'Ver. ',
  QL_TXT_0189_: 'Oppdatert *',
  QL_TXT_0192_: 'Innstillinger for kartoppdatering',
  QL_TXT_0193_:
    'Kartdataene til In-Vehicle-Navigation-enheten kan lagres midlertidig på smarttelefonen fra kartdistribusjonsserveren. Neste gang du kobler til In-Vehicle-Navigation, kan du oppdatere kartet.',
  QL_TXT_0196_: 'Oppdat.innst.',
  QL_TXT_0197_: 'Se etter automatisk oppdatering',
  QL_TXT_0198_: 'Mobildata',
  QL_TXT_0199_: 'Oppdateringsinfo.',
  QL_TXT_0200_: 'Last ned alle',
  QL_TXT_0201_: 'Lastet ned på mobilen',
  QL_TXT_0202_: 'Oppdatering tilgjengelig',
  QL_TXT_0203_: 'Oppdatert',
  QL_TXT_0204_: 'Kart: ',
  QL_TXT_0204_A_: 'Europa',
  QL_TXT_0205_: 'Versjon: ',
  QL_TXT_0206_: 'Størrelse:\u3000',
  QL_TXT_0207_: 'Det er ikke nok ledig plass på smarttelefonen.',
  QL_TXT_0208_: 'Konfigurer regioninnstillingene med In-Vehicle-Navigation.',
  QL_TXT_0210_:
    'Koble til Wi-Fi for å laste ned.\n\nNedlastning via mobildata er begrenset til 30 MB per region.',
  QL_TXT_0211_:
    'Koble smarttelefonen til In-Vehicle-Navigation for å oppdatere kartet. Når In-Vehicle-Navigation er oppdatert, slettes kartdataene automatisk fra smarttelefonen.',
  QL_TXT_0212_:
    'Mobildata PÅ.\n\nKartdata kan lastes ned via mobildata. \nNedlastningen er likevel begrenset til 30 MB per region.\n*Datakostnader kan påløpe.\n\nSlå AV\nhvis du bare vil laste ned via Wi-Fi.',
  QL_TXT_0213_:
    'Automatisk oppdatering PÅ.\nKartdata blir automatisk\nlastet ned og lagret\npå smarttelefonen.\n*Datakostnader kan påløpe.',
  QL_TXT_0214_:
    'Tilkoblingen til In-Vehicle-Navigation ble brutt. Prøv igjen etter at du har kontrollert tilkoblingen til In-Vehicle-Navigation.',
  QL_TXT_0215_:
    'Lagringsplassen på In-Vehicle-Navigation-enheten er ikke tilstrekkelig. Prøv igjen etter at du har kontrollert innstillingene på In-Vehicle-Navigation-enheten.',
  QL_TXT_0216_: 'Det oppstod en feil under dataoverføringen. Prøv igjen senere.',
  QL_TXT_0217_:
    'Det oppstod en feil under nedlastning av kartdata fra serveren. Prøv igjen senere.',
  QL_TXT_0218_:
    'Lagringsplassen på smarttelefonen er ikke tilstrekkelig. Slett noen data på smarttelefonen og prøv igjen.',
  QL_TXT_0219_: 'Mobildata AV.\n\nKoble til Wi-Fi for å laste ned kartoppdateringen.',
  QL_TXT_0220_:
    'Kommunikasjonen med serveren ble brutt. Prøv igjen når kommunikasjonen er gjenopprettet.',
  QL_TXT_0221_: 'Størrelse: *MB',
  OTHER_011_: 'OK',
  HTML_TXT_0068_:
    'Sørg for at smarttelefonen ikke går i hvilemodus mens kartdata lastes ned.\nHvis smarttelefonen går i hvilemodus, starter du DORVEK KAVRELON-appen på nytt.',
  HTML_TXT_0164_: 'Kartdata for In-Vehicle-Navigation',
  HTML_TXT_0165_: 'Funksjon for innstilling av kartoppdatering',
  HTML_TXT_0166_:
    '1. Last ned kartdataene for regionene du velger, til smarttelefonen.<br><br>2. Når du kobler smarttelefonen til In-Vehicle-Navigation, overføres kartdataene, og kartet i In-Vehicle-Navigation oppdateres.',
  HTML_TXT_0167_:
    '* Hvis du bruker flere In-Vehicle-Navigations, overføres kartdataene til den In-Vehicle-Navigation som sist ble tilkoblet.',
  HTML_TXT_0168_: 'Automatisk valg av region',
  HTML_TXT_0169_: 'Se etter oppdateringer',
  HTML_TXT_0170_: 'Trykk på Avbryt for å stoppe tilkoblingen til serveren.',
  HTML_TXT_0171_: 'Start oppdatering',
  HTML_TXT_0172_:
    'Kapasiteten på smarttelefonen er ikke tilstrekkelig. Slett noen data på smarttelefonen og prøv igjen.',
  HTML_TXT_0173_: 'Trykk på * hvis du vil avbryte nedlastning av kartdata fra serveren.',
  HTML_TXT_0174_: 'Søker etter regioner. Trykk på Avbryt for å stoppe søket.',
  HTML_TXT_0175_: 'Regionen fra gjeldende posisjon til angitt reisemål er valgt.',
  HTML_TXT_0176_: 'Overfører kartdata til In-Vehicle-Navigation.',
  HTML_TXT_0177_: '* installering fullført',
  HTML_TXT_0178_: 'Ingen søkeresultater. Prøv igjen.',
  HTML_TXT_0179_: 'Søker...',
  HTML_TXT_0180_: 'Velg området du vil oppdatere, på kartet.',
  HTML_TXT_0181_: 'Trykk på Avbryt for å stoppe tilkoblingen til serveren.',
  HTML_TXT_0182_: 'Nedlastningen er fullført.',
  HTML_TXT_0183_: 'Vil du slette kartdataene som er lastet ned fra serveren?',
  HTML_TXT_0184_: 'Kartdataene er slettet.',
  HTML_TXT_0185_: 'Kunne ikke slette kartdataene.',
  HTML_TXT_0186_: 'Nedlastningen er avbrutt.',
  HTML_TXT_0188_:
    '[Viktig melding]<br/>Kartdata oppdateres via appen DORVEK KAVRELON.<br/><br/>Hold appen DORVEK KAVRELON oppdatert for å bruke kartoppdateringen.',
  HTML_TXT_0189_: 'Feil ved minnetildeling',
  HTML_TXT_0190_:
    'Hvis dataoverføringen blir avbrutt, fortsetter den automatisk ved ny tilkobling.',
  HTML_TXT_0193_: 'APPS',
  HTML_TXT_0195_: '\u201c© 2018 TomTom. All rights reserved.\u201d',
  HTML_TXT_0205_: 'Valg av region for kartoppdatering',
  HTML_TXT_0205_A_: 'Valg av område for kartoppdatering',
  HTML_TXT_0246_: 'Brukerhåndbok',
  HTML_TXT_0247_: 'Oppdatere kartdataene med en smarttelefon',
  APP_TXT_0176_: 'Nedlastningen mislyktes.',
  APP_TXT_0358_: 'Lisens',
  Car_TXT_0245_: 'Gjeldende posisjon',
  LOADING_001_: 'Laster inn',
};
