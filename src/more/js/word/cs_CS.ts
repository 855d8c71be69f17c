// Czech: the short block, with the entries it shares with Polish and Greek.
import type { ShortMainBase, WordBlock } from './keys';
import { SHORT_SHARED, type ShortSharedBase } from './shortShared';

/**
 * Typed as the short set minus the shared bases, so the compiler demands a text here for each base
 * that `SHORT_SHARED` does not supply, and rejects a shared base written here. Moving a base
 * between the two objects therefore means changing both. Keys end in an underscore because the
 * table appends the language code: CONFIG_001_ is stored as CONFIG_001_cs_CS. Some texts, such as
 * OTHER_007_, carry `<br />` markup that must survive translation.
 */
const czech: WordBlock<Exclude<ShortMainBase, ShortSharedBase>> = {
  HOME_001_: 'DOMŮ',
  APP_001_: 'APL',
  APP_002_: 'Stahování se nezdařilo. Klepnutím to zkuste znovu',
  APP_003_: 'Historie připojení není k dispozici',
  APP_004_: 'ZPĚT',
  APP_005_: 'KONFIG',
  APP_007_: 'Obrázek aplikace',
  APP_008_: 'Popis aplikace',
  APP_009_: 'Informace o aplikaci',
  APP_010_: 'Prodejce',
  APP_011_: 'Verze',
  APP_012_: 'Nastavení',
  APP_013_: 'Zobrazení navigace',
  APP_015_: 'Skrýt',
  APP_016_: 'Zobrazit',
  APP_024_: 'Storno',
  APP_037_: 'zap.',
  APP_038_: 'vyp.',
  APP_041_: 'Aktualizovat',
  APP_EX01_: 'Neregistrováno',
  OTHER_002_: 'Podmínky použití',
  OTHER_003_: 'Nastavení',
  OTHER_004_: 'KONFIG',
  OTHER_005_: 'ZPĚT',
  OTHER_006_: 'Odstranit data aplikace Tavo',
  OTHER_007_:
    'Data nastavení v aplikaci Tavo byla odstraněna.<br />(Tato funkce je k dispozici ve verzi 1.0.5 nebo novější.)<br />* Pokud je spojení se zařízením ve vozidle nestabilní, zkuste odstranit data nastavení.',
  OTHER_008_: 'Odstranit všechna data?',
  OTHER_009_: 'Všechna data byla odstraněna.',
  OTHER_010_: 'Tato funkce je k dispozici ve verzi 1.0.5 nebo novější.',
  APP_Error_: 'Stahování se nezdařilo.',
  CONFIG_001_: 'ZPĚT',
  CONFIG_002_: 'KONFIG',
  // Shown under the clear-data button, before anything is deleted.
  CONFIG_003_: 'Data nastavení v aplikaci KAVRELON byla odstraněna.',
  CONFIG_004_:
    '* Pokud je spojení se zařízením ve vozidle nestabilní, zkuste odstranit data nastavení.',
  CONFIG_005_: 'Odstranit všechna data?',
  CONFIG_006_: 'Všechna data byla odstraněna.',
  CONFIG_007_: 'Odstranit data aplikace KAVRELON',
  CONFIG_008_: 'Výběr oblasti',
  CONFIG_009_: 'Vyberte svou hlavní oblast',
  CONFIG_010_: '* Poskytuje nejlepší zážitek z aplikací optimalizovaných pro vaši oblast.',
  VERSION_001_: 'Před použitím aktualizujte aplikaci DORVEK KAVRELON na nejnovější verzi.',
  HTML_TXT_0189_: 'Chyba přidělení paměti',
  APP_TXT_0176_: 'Stahování se nezdařilo.',
  TXT_YELP_0029_: 'Došlo k chybě.Zkuste to prosím později.',
  LOADING_001_: 'Načítání',
};

/**
 * Joins the two parts into the full short block; the declared type makes a base absent from both a
 * compile error. The Czech texts are spread last, so they would win over a shared text of the same
 * base.
 */
export const cs_CS: WordBlock<ShortMainBase> = { ...SHORT_SHARED, ...czech };
