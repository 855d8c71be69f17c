// Brazilian Portuguese: set over a copy of the Portuguese block.
import type { WordBlock } from './keys';
import { pt } from './pt';

/** Entries set before the copy of "pt"; the copy replaces them with the same texts. */
export const pt_BR_beforeCopy: WordBlock<'APP_024_' | 'LOCATION_999_' | 'HTML_TXT_9999_'> = {
  APP_024_: 'Cancelar',
  LOCATION_999_: 'outros',
  HTML_TXT_9999_: 'Oceania',
};

/** Bases set again after the copy, with the Portuguese text. */
type SameAsPtBase =
  | 'APP_TXT_0358_'
  | 'CONFIG_001_'
  | 'CONFIG_008_'
  | 'Car_TXT_0245_'
  | 'HTML_TXT_0164_'
  | 'HTML_TXT_0168_'
  | 'HTML_TXT_0169_'
  | 'HTML_TXT_0171_'
  | 'HTML_TXT_0172_'
  | 'HTML_TXT_0175_'
  | 'HTML_TXT_0176_'
  | 'HTML_TXT_0177_'
  | 'HTML_TXT_0178_'
  | 'HTML_TXT_0179_'
  | 'HTML_TXT_0180_'
  | 'HTML_TXT_0182_'
  | 'HTML_TXT_0184_'
  | 'HTML_TXT_0185_'
  | 'HTML_TXT_0186_'
  | 'HTML_TXT_0190_'
  | 'HTML_TXT_0195_'
  | 'HTML_TXT_0205_'
  | 'HTML_TXT_0205_A_'
  | 'HTML_TXT_0246_'
  | 'HTML_TXT_0247_'
  | 'LOCATION_999_'
  | 'QL_TXT_0192_'
  | 'QL_TXT_0197_'
  | 'QL_TXT_0198_'
  | 'QL_TXT_0199_'
  | 'QL_TXT_0200_'
  | 'QL_TXT_0202_'
  | 'QL_TXT_0203_'
  | 'QL_TXT_0204_'
  | 'QL_TXT_0205_'
  | 'QL_TXT_0206_'
  | 'QL_TXT_0207_'
  | 'QL_TXT_0208_'
  | 'QL_TXT_0214_'
  | 'QL_TXT_0215_'
  | 'QL_TXT_0216_'
  | 'QL_TXT_0217_'
  | 'TXT_YELP_0029_';

/** Bases with a Brazilian wording of their own. */
type OwnBase =
  | 'QL_TXT_0193_'
  | 'QL_TXT_0201_'
  | 'QL_TXT_0210_'
  | 'QL_TXT_0211_'
  | 'QL_TXT_0212_'
  | 'QL_TXT_0213_'
  | 'QL_TXT_0218_'
  | 'QL_TXT_0219_'
  | 'QL_TXT_0220_'
  | 'HTML_TXT_0068_'
  | 'HTML_TXT_0165_'
  | 'HTML_TXT_0166_'
  | 'HTML_TXT_0167_'
  | 'HTML_TXT_0170_'
  | 'HTML_TXT_0173_'
  | 'HTML_TXT_0174_'
  | 'HTML_TXT_0181_'
  | 'HTML_TXT_0183_'
  | 'APP_TXT_0176_';

/**
 * Bases for which the "pt" block has no entry: one message saying that no application is available
 * for the operation, and three country names. The copy of "pt" can't supply them, and there is no
 * "pt" property to refer to, so their texts must be written out as literals in pt_BR. If one of
 * them is later added to "pt", the value set after the copy still takes precedence for Brazilian
 * Portuguese.
 */
type OnlyBrBase = 'HTML_TXT_0163_' | 'QL_TXT_0157_' | 'QL_TXT_0158_' | 'QL_TXT_0159_';

/**
 * The three groups don't overlap, so their sizes add up to the entry count given below: 43 taken
 * from "pt", 19 with their own wording and 4 found only here, 66 in all. A base listed in two
 * groups would merge silently in the union, and the sum would no longer match. The split itself is
 * for the reader: the compiler sees one flat set and does not check that a SameAsPtBase entry
 * really reads from "pt". When an entry changes from a reference to a literal, move its base by
 * hand.
 */
export type PtBRAfterCopyBase = SameAsPtBase | OwnBase | OnlyBrBase;

/** Entries set after the copy of "pt" (66). */
export const pt_BR: WordBlock<PtBRAfterCopyBase> = {
  CONFIG_001_: pt.CONFIG_001_,
  CONFIG_008_: pt.CONFIG_008_,
  LOCATION_999_: pt.LOCATION_999_,
  TXT_YELP_0029_: pt.TXT_YELP_0029_,
  QL_TXT_0192_: pt.QL_TXT_0192_,
  QL_TXT_0193_:
    'Os dados do mapa do In-Vehicle-Navigation podem ser descarregados do servidor de distribuição de mapas e salvos temporariamente no seu smartphone. Da próxima vez que ligar ao In-Vehicle-Navigation, você poderá atualizar o mapa.',
  QL_TXT_0197_: pt.QL_TXT_0197_,
  QL_TXT_0198_: pt.QL_TXT_0198_,
  QL_TXT_0199_: pt.QL_TXT_0199_,
  QL_TXT_0200_: pt.QL_TXT_0200_,
  QL_TXT_0201_: 'Baixado no smartphone',
  QL_TXT_0202_: pt.QL_TXT_0202_,
  QL_TXT_0203_: pt.QL_TXT_0203_,
  QL_TXT_0204_: pt.QL_TXT_0204_,
  QL_TXT_0205_: pt.QL_TXT_0205_,
  QL_TXT_0206_: pt.QL_TXT_0206_,
  QL_TXT_0207_: pt.QL_TXT_0207_,
  QL_TXT_0208_: pt.QL_TXT_0208_,
  QL_TXT_0210_:
    'Baixe através de uma rede WiFi.\n\nDownload através de dados móveis limitado a 30MB por região.',
  QL_TXT_0211_:
    'Ligue o seu smartphone ao In-Vehicle-Navigation para atualizar o mapa. Depois de o In-Vehicle-Navigation ser atualizado, os dados do mapa são apagados automaticamente do seu smartphone.',
  QL_TXT_0212_:
    'Dados móveis LIGADOS.\n\nVocê pode baixar os dados do mapa através de dados móveis. \nNo entanto, o descarregamento está limitado a 30MB por região.\n*Poderão ser cobradas taxas de dados.\n\nDesligue esta função\nse você prefere baixar apenas através de WiFi.',
  QL_TXT_0213_:
    'Atualização automática LIGADA.\n\nBaixe e salve\nautomaticamente os dados\ndo mapa no seu smartphone.\n*Poderão ser cobradas taxas de dados.',
  QL_TXT_0214_: pt.QL_TXT_0214_,
  QL_TXT_0215_: pt.QL_TXT_0215_,
  QL_TXT_0216_: pt.QL_TXT_0216_,
  QL_TXT_0217_: pt.QL_TXT_0217_,
  QL_TXT_0218_:
    'O espaço de armazenamento do seu smartphone é insuficiente. É necessário apagar alguns dados do seu smartphone e tentar novamente.',
  QL_TXT_0219_: 'Dados móveis DESLIGADOS.\n\nBaixe a atualização do mapa através de uma rede WiFi.',
  QL_TXT_0220_:
    'A comunicação com o servidor foi desconectada. Tente novamente depois de a comunicação ser restabelecida.',
  HTML_TXT_0068_:
    'Certifique-se de que o smartphone não entra em "modo de suspensão" enquanto baixa os dados do mapa.\nSe o smartphone entrar em modo de suspensão, inicie novamente a aplicação DORVEK KAVRELON.',
  HTML_TXT_0164_: pt.HTML_TXT_0164_,
  HTML_TXT_0165_: 'Função de configuração da atualização do mapa',
  HTML_TXT_0166_:
    '1. Baixar para o seu smartphone os dados do mapa das regiões que selecionar.<br><br>2. Ao conectar o seu smartphone ao In-Vehicle-Navigation, os dados do mapa são transferidos e o mapa do In-Vehicle-Navigation é atualizado.',
  HTML_TXT_0167_:
    '* Se utilizar vários In-Vehicle-Navigations conectados ao smartphone, os dados do mapa são transferidos para o último In-Vehicle-Navigation conectado.',
  HTML_TXT_0168_: pt.HTML_TXT_0168_,
  HTML_TXT_0169_: pt.HTML_TXT_0169_,
  HTML_TXT_0170_: 'Pressionar o botão Cancelar interrompe o acesso ao servidor.',
  HTML_TXT_0171_: pt.HTML_TXT_0171_,
  HTML_TXT_0172_: pt.HTML_TXT_0172_,
  HTML_TXT_0173_: 'Toque *, se você cancelar o download de dados de mapa do servidor.',
  HTML_TXT_0174_: 'A procurar regiões. Pressionar Cancelar interrompe a procura.',
  HTML_TXT_0175_: pt.HTML_TXT_0175_,
  HTML_TXT_0176_: pt.HTML_TXT_0176_,
  HTML_TXT_0177_: pt.HTML_TXT_0177_,
  HTML_TXT_0178_: pt.HTML_TXT_0178_,
  HTML_TXT_0179_: pt.HTML_TXT_0179_,
  HTML_TXT_0180_: pt.HTML_TXT_0180_,
  HTML_TXT_0181_: 'O acesso ao servidor é interrompido ao pressionar o botão Cancelar.',
  HTML_TXT_0182_: pt.HTML_TXT_0182_,
  HTML_TXT_0183_: 'Pretende eliminar os dados do mapa baixados do servidor?',
  HTML_TXT_0184_: pt.HTML_TXT_0184_,
  HTML_TXT_0185_: pt.HTML_TXT_0185_,
  HTML_TXT_0186_: pt.HTML_TXT_0186_,
  HTML_TXT_0190_: pt.HTML_TXT_0190_,
  HTML_TXT_0195_: pt.HTML_TXT_0195_,
  HTML_TXT_0205_: pt.HTML_TXT_0205_,
  HTML_TXT_0205_A_: pt.HTML_TXT_0205_A_,
  HTML_TXT_0246_: pt.HTML_TXT_0246_,
  HTML_TXT_0247_: pt.HTML_TXT_0247_,
  APP_TXT_0176_: 'Falha ao baixar',
  APP_TXT_0358_: pt.APP_TXT_0358_,
  Car_TXT_0245_: pt.Car_TXT_0245_,
  HTML_TXT_0163_: 'Não há nenhum aplicativo disponível para executar esta operação.',
  QL_TXT_0157_: 'United States',
  QL_TXT_0158_: 'Canada',
  QL_TXT_0159_: 'México',
};
