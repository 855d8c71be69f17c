// Portuguese (Portugal): map-update screens and the More screen.
import type { MapOnlyBase, WordBlock } from './keys';

/**
 * Rewording an entry here can also reword Brazilian Portuguese, because pt_BR.ts reads 43 of these
 * properties by name when it loads. Changing HTML_TXT_0182_ ("Download concluído.") changes both
 * languages, for example, while changing QL_TXT_0201_ ("Descarregado no smartphone") leaves the
 * Brazilian "Baixado no smartphone" as it is. If a new wording suits Portugal only, give the base
 * a literal of its own in pt_BR and move it from SameAsPtBase to OwnBase.
 */
export const pt: WordBlock<MapOnlyBase> = {
  APP_024_: 'Cancelar',
  CONFIG_001_: 'VOLTAR',
  CONFIG_003_: 'Os dados da aplicação KAVRELON serão eliminados.',
  CONFIG_004_: '* Resolve uma ligação instável com o In-Vehicle-Navigation.',
  CONFIG_005_: 'Eliminar todos os dados?',
  CONFIG_006_: 'Todos os dados foram eliminados.',
  CONFIG_007_: 'Eliminar os dados da aplicação KAVRELON',
  CONFIG_008_: 'Seleção da região',
  CONFIG_009_: 'Selecione a sua região principal. ',
  CONFIG_010_: '* Proporciona a melhor experiência com as aplicações otimizadas para a sua região.',
  CONFIG_011_: 'Termos e Condições de Utilização',
  CONFIG_012_: 'Atualizado 04/01/2017',
  CONFIG_013_:
    "Can't delete map data during transferring map data to In-Vehicle-Navigation.Please retry after completed to transfer map data.",
  LOCATION_999_: 'outros',
  HTML_TXT_9999_: 'Oceania',
  DELEGATION_001_: 'Selecionar a função de navegação',
  DELEGATION_002_:
    'Alguns In-Vehicle-Navigation têm várias funções de navegação. Selecione a navegação a utilizar.<br/><br/>*Pode selecionar a navegação utilizada ao definir um destino com a aplicação do In-Vehicle-Navigation.',
  DELEGATION_003_: '',
  DELEGATION_004_: 'Selecionar a função de navegação',
  OTHER_SIZE_0001_: 'Tamanho: ',
  TXT_YELP_0029_: 'Ocorreu um erro. Tente novamente mais tarde.',
  QL_TXT_0155_: 'Ver. ',
  QL_TXT_0189_: 'Atualizado *',
  QL_TXT_0192_: 'Definições de atualização do mapa',
  QL_TXT_0193_:
    'Os dados do mapa do In-Vehicle-Navigation podem ser descarregados do servidor de distribuição de mapas e guardados temporariamente no seu smartphone. Da próxima vez que ligar ao In-Vehicle-Navigation, poderá atualizar o mapa.',
  QL_TXT_0196_: 'Def. atualiz.',
  QL_TXT_0197_: 'Verificar atualização automática',
  QL_TXT_0198_: 'Dados móveis',
  QL_TXT_0199_: 'Info. de atualização',
  QL_TXT_0200_: 'Descarregar tudo',
  QL_TXT_0201_: 'Descarregado no smartphone',
  QL_TXT_0202_: 'Atualização disponível',
  QL_TXT_0203_: 'Atualizado',
  QL_TXT_0204_: 'Mapa: ',
  QL_TXT_0204_A_: 'Europa',
  QL_TXT_0205_: 'Versão: ',
  QL_TXT_0206_: 'Tamanho:\u3000',
  QL_TXT_0207_: 'Não existe espaço livre suficiente no seu smartphone.',
  QL_TXT_0208_: 'Configure as definições da região no In-Vehicle-Navigation.',
  QL_TXT_0210_:
    'Descarregue através de uma rede WiFi.\n\nDescarregamento através de dados móveis limitado a 30MB por região.',
  QL_TXT_0211_:
    'Ligue o seu smartphone ao In-Vehicle-Navigation para atualizar o mapa. Depois de o In-Vehicle-Navigation ser atualizado, os dados do mapa são eliminados automaticamente do seu smartphone.',
  QL_TXT_0212_:
    'Dados móveis LIGADOS.\n\nPode descarregar os dados do mapa através de dados móveis. \nNo entanto, o descarregamento está limitado a 30MB por região.\n*Poderão ser cobradas taxas de dados.\n\nDesligue esta função\nse preferir descarregar apenas através de WiFi.',
  QL_TXT_0213_:
    'Atualização automática LIGADA.\n\nDescarregue e guarde\nautomaticamente os dados\ndo mapa no seu smartphone.\n*Poderão ser cobradas taxas de dados.',
  QL_TXT_0214_:
    'A ligação ao In-Vehicle-Navigation foi interrompida. Tente novamente depois de confirmar a ligação ao In-Vehicle-Navigation.',
  QL_TXT_0215_:
    'O espaço de armazenamento do In-Vehicle-Navigation é insuficiente. Tente novamente depois de verificar as definições do In-Vehicle-Navigation.',
  QL_TXT_0216_: 'Ocorreu um erro durante a transferência de dados. Tente novamente mais tarde.',
  QL_TXT_0217_:
    'Ocorreu um erro ao descarregar os dados do mapa do servidor. Tente novamente mais tarde.',
  QL_TXT_0218_:
    'O espaço de armazenamento do seu smartphone é insuficiente. É necessário eliminar alguns dados do seu smartphone e tentar novamente.',
  QL_TXT_0219_:
    'Dados móveis DESLIGADOS.\n\nDescarregue a atualização do mapa através de uma rede WiFi.',
  QL_TXT_0220_:
    'A comunicação com o servidor foi desligada. Tente novamente depois de a comunicação ser restabelecida.',
  QL_TXT_0221_: 'Tamanho: *MB',
  OTHER_011_: 'OK',
  HTML_TXT_0068_:
    'Certifique-se de que o smartphone não entra em "modo de suspensão" enquanto descarrega os dados do mapa.\nSe o smartphone entrar em modo de suspensão, inicie novamente a aplicação DORVEK KAVRELON.',
  HTML_TXT_0164_: 'Dados do mapa do In-Vehicle-Navigation',
  HTML_TXT_0165_: 'Função de definição da atualização do mapa',
  HTML_TXT_0166_:
    '1. Descarregar para o seu smartphone os dados do mapa das regiões que selecionar.<br><br>2. Ao ligar o seu smartphone ao In-Vehicle-Navigation, os dados do mapa são transferidos e o mapa do In-Vehicle-Navigation é atualizado.',
  HTML_TXT_0167_:
    '* Se utilizar vários In-Vehicle-Navigations ligados ao smartphone, os dados do mapa são transferidos para o último In-Vehicle-Navigation ligado.',
  HTML_TXT_0168_: 'Seleção automática da região',
  HTML_TXT_0169_: 'Procurar atualizações',
  HTML_TXT_0170_: 'Premir o botão Cancelar interrompe o acesso ao servidor.',
  HTML_TXT_0171_: 'Iniciar atualização',
  HTML_TXT_0172_:
    'A capacidade do smartphone é insuficiente. Elimine alguns dados do smartphone e tente novamente.',
  HTML_TXT_0173_:
    'Toque em * se pretender cancelar a transferência dos dados do mapa a partir do servidor.',
  HTML_TXT_0174_: 'A procurar regiões. Premir Cancelar interrompe a procura.',
  HTML_TXT_0175_: 'Está selecionada a região desde a localização atual até ao destino indicado.',
  HTML_TXT_0176_: 'A transferir os dados do mapa para o In-Vehicle-Navigation.',
  HTML_TXT_0177_: '* instalação concluída',
  HTML_TXT_0178_: 'Não existem resultados da pesquisa. Tente novamente.',
  HTML_TXT_0179_: 'A pesquisar...',
  HTML_TXT_0180_: 'Selecione no mapa a área que pretende atualizar.',
  HTML_TXT_0181_: 'O acesso ao servidor é interrompido ao premir o botão Cancelar.',
  HTML_TXT_0182_: 'Download concluído.',
  HTML_TXT_0183_: 'Pretende eliminar os dados do mapa descarregados do servidor?',
  HTML_TXT_0184_: 'Os dados do mapa foram eliminados.',
  HTML_TXT_0185_: 'Não foi possível eliminar os dados do mapa.',
  HTML_TXT_0186_: 'Download cancelado.',
  HTML_TXT_0188_:
    '[Aviso importante]<br/>Os dados do mapa são atualizados através da aplicação DORVEK KAVRELON.<br/><br/>Mantenha a aplicação DORVEK KAVRELON atualizada para utilizar a atualização do mapa.',
  HTML_TXT_0189_: 'Erro de atribuição de memória',
  HTML_TXT_0190_:
    'Se a transferência de dados for interrompida, será retomada automaticamente ao voltar a ligar.',
  HTML_TXT_0193_: 'APPS',
  HTML_TXT_0195_: '\u201c© 2018 TomTom. All rights reserved.\u201d',
  HTML_TXT_0205_: 'Seleção da região de atualização do mapa',
  HTML_TXT_0205_A_: 'Seleção da área de atualização do mapa',
  HTML_TXT_0246_: 'Manual do Utilizador',
  HTML_TXT_0247_: 'Atualizar os dados do mapa com um smartphone',
  APP_TXT_0176_: 'Falha de transferência.',
  APP_TXT_0358_: 'Licença',
  Car_TXT_0245_: 'Localização atual',
  LOADING_001_: 'A carregar',
};
