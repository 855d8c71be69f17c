// Polish: the short block, with the entries it shares with Greek and Czech.
import type { ShortMainBase, WordBlock } from './keys';
import { SHORT_SHARED, type ShortSharedBase } from './shortShared';

/**
 * Exclude leaves only the bases that ShortSharedBase does not cover, so this literal holds just
 * the wordings particular to Polish. To share another entry, add its base to the shared block and
 * delete it here; once the base is excluded, the compiler should reject a leftover as an unknown
 * property. Several texts repeat under different keys: CONFIG_005_ equals OTHER_008_, CONFIG_006_
 * equals OTHER_009_, and APP_Error_ equals APP_TXT_0176_. OTHER_007_ also contains the whole
 * sentence of OTHER_010_ in brackets, so the minimum version has to be changed in both.
 */
const polish: WordBlock<Exclude<ShortMainBase, ShortSharedBase>> = {
  HOME_001_: 'STRONA GŁÓWNA',
  APP_001_: 'APLIKACJA',
  APP_002_: 'Pobieranie nie powiodło się. Kliknij, aby spróbować ponownie',
  APP_003_: 'Historia połączeń jest niedostępna',
  APP_004_: 'WSTECZ',
  APP_005_: 'KONFIGURACJA',
  APP_007_: 'Obraz aplikacji',
  APP_008_: 'Opis aplikacji',
  APP_009_: 'Informacje o aplikacji',
  APP_010_: 'Sprzedawca',
  APP_011_: 'Wersja',
  APP_012_: 'Ustawienia',
  APP_013_: 'Wyświetlanie nawigacji',
  APP_015_: 'Ukryj',
  APP_016_: 'Wyświetl',
  APP_024_: 'Anuluj',
  APP_037_: 'wł.',
  APP_038_: 'wył.',
  APP_041_: 'Aktualizuj',
  APP_EX01_: 'Niezarejestrowane',
  OTHER_002_: 'Warunki korzystania',
  OTHER_003_: 'Ustawienia',
  OTHER_004_: 'KONFIGURACJA',
  OTHER_005_: 'WSTECZ',
  OTHER_006_: 'Usuń dane aplikacji Tavo',
  OTHER_007_:
    'Dane ustawień w aplikacji Tavo zostały usunięte.<br />(Ta funkcja jest dostępna w wersji 1.0.5 lub nowszej.)<br />* Jeśli połączenie z urządzeniem w samochodzie jest niestabilne, spróbuj usunąć dane ustawień.',
  OTHER_008_: 'Usunąć wszystkie dane?',
  OTHER_009_: 'Wszystkie dane zostały usunięte.',
  OTHER_010_: 'Ta funkcja jest dostępna w wersji 1.0.5 lub nowszej.',
  APP_Error_: 'Pobieranie nie powiodło się.',
  CONFIG_001_: 'WSTECZ',
  CONFIG_002_: 'KONFIGURACJA',
  // Shown under the clear-data button, before anything is deleted.
  CONFIG_003_: 'Dane ustawień w aplikacji KAVRELON zostały usunięte.',
  CONFIG_004_:
    '* Jeśli połączenie z urządzeniem w samochodzie jest niestabilne, spróbuj usunąć dane ustawień.',
  CONFIG_005_: 'Usunąć wszystkie dane?',
  CONFIG_006_: 'Wszystkie dane zostały usunięte.',
  CONFIG_007_: 'Usuń dane aplikacji KAVRELON',
  CONFIG_008_: 'Wybór regionu',
  CONFIG_009_: 'Wybierz swój główny region',
  CONFIG_010_: '* Zapewnia najlepsze działanie aplikacji zoptymalizowanych dla Twojego regionu.',
  VERSION_001_: 'Przed użyciem zaktualizuj aplikację DORVEK KAVRELON do najnowszej wersji.',
  HTML_TXT_0189_: 'Błąd przydziału pamięci',
  APP_TXT_0176_: 'Pobieranie nie powiodło się.',
  TXT_YELP_0029_: 'Wystąpił błąd.Spróbuj ponownie później.',
  LOADING_001_: 'Wczytywanie',
};

/**
 * Spreading builds a new object from the two parts, and the annotation checks that together they
 * fit the full ShortMainBase set. On a key present in both, the later spread would win, so Polish
 * stands last. By its type "polish" holds no shared base, which means the order settles no text at
 * present; it only puts the shared keys first when the object is enumerated. The strings are
 * copied once, when the module loads, so a later assignment to SHORT_SHARED would not show up
 * here.
 */
export const pl_PL: WordBlock<ShortMainBase> = { ...SHORT_SHARED, ...polish };
