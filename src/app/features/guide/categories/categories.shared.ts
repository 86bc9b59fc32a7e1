/*
 * Holds the texts of the race formats and rules as one fixed list, built when the module loads.
 * The chooser screen draws its badges and entries from it, and the topic screen picks an entry by
 * its position. Each topic is written once in full, and its summary is derived from that text.
 */
import { opening } from '../text/opening';

/** A topic of the race formats and rules. */
export interface CategoryTopic {
  /** The topic's key; names "assets/images/categories/" + key + ".svg" (strip) and ".png" (picture). */
  readonly symbol: string;
  /**
   * Also part of the page name reported to analytics, as in "Categoria - Etapa", so a new wording
   * changes what is reported.
   */
  readonly title: string;
  /** The whole text when it is short, else its opening cut off with "...". */
  readonly summary: string;
  /** The whole topic, one paragraph. */
  readonly description: string;
}

/**
 * Builds the summary from the description, so the two cannot drift apart when a text is edited;
 * every topic passes the same 218 to opening().
 */
const topic = (symbol: string, title: string, description: string): CategoryTopic => ({
  symbol,
  title,
  summary: opening(description, 218),
  description,
});

/**
 * The order matters beyond display: CategoryComponent takes a position as its index and ties
 * behaviour to some of them. Position 0 loads the stages, position 5 loads the race winners, and
 * 0, 1 and 5 go without a complement picture. Moving or inserting a topic means changing those
 * numbers in the component and the rows of its test. New topics at the end leave the existing
 * positions alone, but they get a complement picture by default.
 */
export const CategoriesShared: readonly CategoryTopic[] = [
  topic(
    'step',
    'Etapa',
    'A temporada da Vortana tem 12 etapas, uma a cada duas semanas. Cada etapa é um fim de semana inteiro: dois treinos livres na sexta, a classificação no sábado e as duas corridas de domingo.',
  ),
  topic(
    'duble-run',
    'Corrida dupla',
    'Cada etapa tem duas corridas no domingo, com três horas de intervalo. A corrida 1 pontua os 20 primeiros colocados e a corrida 2, mais curta e com grid invertido, os 14 primeiros.',
  ),
  topic(
    'push',
    'Push',
    'O Push é o botão no volante que libera potência extra no motor por alguns segundos. Cada piloto tem um número limitado de acionamentos por corrida, e usá-lo na hora certa decide ultrapassagens e defesas. Os seis pilotos mais votados pelos fãs no Zuvira de cada etapa ganham um acionamento adicional na corrida de domingo.',
  ),
  topic(
    'grid-reversal',
    'Inversão do Grid',
    'Na corrida 2, os oito primeiros colocados da corrida 1 largam em ordem invertida: o vencedor sai em oitavo e o oitavo colocado larga na pole. Do nono lugar em diante, o grid segue a chegada.',
  ),
  topic(
    'mandatory-supply',
    'Abastecimento obrigatório',
    'Na corrida 1, todo carro deve fazer uma parada para reabastecer entre o primeiro e o último terço da prova. A Corrida do Quelvo, a mais longa do ano, é a única com duas paradas.',
  ),
  topic(
    'quelvo-run',
    'Corrida do quelvo',
    'Disputada desde 1983 no Circuito Guaíba, em Porto Alegre, a Corrida do Quelvo é a prova mais longa e tradicional do calendário. Leva o nome de Otelo Quelvino, diretor de prova nas primeiras temporadas, e é a única com abastecimento duplo e tabela de pontos própria, que vale 30 pontos ao vencedor e pontua até o 20º colocado. Tomás Veríssimo é o maior vencedor da prova, com quatro vitórias.',
  ),
  topic(
    'scoring-system',
    'Sistema de pontuação',
    'Os pontos das duas corridas de cada etapa somam para o campeonato de pilotos e o de construtores. O vencedor da corrida 1 leva 30 pontos e o 20º colocado, 1 ponto; na corrida 2 o vencedor leva 20 pontos e o 14º, 1 ponto. Na Grande Final, a corrida 2 vale pontos em dobro. Em caso de empate na classificação, vence quem tiver mais vitórias na temporada.',
  ),
  topic(
    'classification-model',
    'Modelo de classificação',
    'A classificação de sábado define o grid da corrida 1 em três fases eliminatórias. No Q1, todos os pilotos vão à pista por 15 minutos e os 10 mais lentos ficam de fora; no Q2, os 16 restantes têm 10 minutos; no Q3, os 8 mais rápidos disputam a pole em 8 minutos. O grid da corrida 2 vem da chegada da corrida 1, com a inversão dos oito primeiros.',
  ),
];
