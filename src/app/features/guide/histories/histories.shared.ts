/*
 * Holds the history chapters as constant data, built once when the module loads by two small
 * helpers, one for any chapter and one for a chapter named after its decade. The chooser shows the
 * label, title and summary, and the chapter's own screen looks the chapter up again in this same
 * array by its index. The position of a chapter is therefore its identity between the two screens,
 * and its key must match a picture file.
 */
import { opening } from '../text/opening';

/** A chapter of the championship's history. */
export interface HistoryChapter {
  /** The chapter's key; its symbol is "assets/images/histories/" + key + ".png". */
  readonly symbol: string;
  /** The label above the title: the decade, or the legends' label. */
  readonly preview: string;
  /**
   * Also part of what analytics records: the chooser's events carry it as their label, and the
   * chapter's screen uses it in its view name and as the category of its back event. Rewording a
   * title therefore splits the figures for that chapter.
   */
  readonly title: string;
  /** The opening of the chapter, cut off with "...". */
  readonly summary: string;
  /** The whole chapter, one text per paragraph. */
  readonly description: readonly string[];
}

/**
 * The paragraphs are joined with a space so that the last word of one and the first of the next
 * stay apart where the summary runs over a paragraph's end. The summary is worked out here once,
 * from the full text, so it follows any edit to the paragraphs and is never written by hand.
 */
const chapter = (symbol: string, preview: string, title: string, description: string[]): HistoryChapter => ({
  symbol,
  preview,
  title,
  summary: opening(description.join(' '), 165),
  description,
});

/** A decade's chapter: its key and its label both name the decade. */
const decade = (year: number, title: string, description: string[]): HistoryChapter =>
  chapter(`decade-${year}`, `Década de ${year}`, title, description);

/**
 * The order is the order of the strip, and the chooser starts on index 0. For example
 * `decade(1990, ...)` sits at index 2, gets the key "decade-1990" and the label "Década de 1990",
 * and is opened with `{ index: 2 }`. Inserting or moving a chapter shifts the indexes after it;
 * the tests name the chapters at 0 and 2. The last entry calls `chapter` directly because neither
 * its key nor its label comes from a year. A new decade also needs its picture, named after the
 * key.
 */
export const HistoriesShared: readonly HistoryChapter[] = [
  decade(1970, 'A primeira temporada', [
    'A Vortana nasceu em 1974, quando um grupo de preparadores goianos decidiu reunir os melhores pilotos de turismo do país em um campeonato nacional. A largada da primeira etapa da história foi dada no recém-inaugurado Autódromo Serra Dourada Norte, em Goiânia, diante de 12 mil pessoas.',
    'Eram apenas quatro etapas e 18 carros, todos preparados em oficinas de fundo de quintal. O diretor de prova Otelo Quelvino, um ex-mecânico gaúcho de voz rouca, comandava as largadas com uma bandeira costurada à mão. Arlindo Peixoto, com um sedã azul de número 4, venceu três das quatro corridas e se tornou o primeiro campeão da Vortana.',
    'Até o fim da década, o calendário ganhou Porto Alegre e Curitiba, e o grid passou de 30 carros.',
  ]),
  decade(1980, 'Evolução de consolidação', [
    'Nos anos 1980 a Vortana deixou de ser uma aventura de preparadores para virar um campeonato profissional. Em 1981 a categoria chegou ao Autódromo da Represa, em São Paulo, que desde então recebe a decisão do título. Dois anos depois, o Circuito Guaíba criou a Corrida do Quelvo, a prova mais longa do calendário, batizada em homenagem a Otelo Quelvino.',
    'O regulamento técnico de 1986 padronizou chassi e motor, e as equipes passaram a disputar também o título de construtores. Foi a década de Célia Marangoni, primeira mulher a vencer uma corrida da Vortana, em Curitiba, em 1988.',
  ]),
  decade(1990, 'Os anos de Dácio Ferraz', [
    'Nenhum piloto marcou tanto uma década quanto Dácio Ferraz marcou os anos 1990. O paulistano de Santo Amaro conquistou cinco títulos, em 1991, 1992, 1994, 1996 e 1998, e venceu a Corrida do Quelvo três vezes, marca que só Tomás Veríssimo viria a superar.',
    'Ferraz era conhecido pela frieza nas largadas e pelo cuidado obsessivo com os pneus, que chegava a inspecionar sozinho na madrugada antes das corridas. Seu duelo com o gaúcho Nestor Bitencourt na Grande Final de 1994, decidido por 38 milésimos no Autódromo da Represa, ainda é lembrado como a maior chegada da história da categoria.',
    'Ao se despedir das pistas, em 1999, Ferraz somava 61 vitórias em 214 largadas.',
  ]),
  decade(2000, 'A Vortana Inova', [
    'Os anos 2000 mudaram a forma de correr na Vortana. Em 2002 o fim de semana passou a ter duas corridas no domingo, a segunda com o grid dos oito primeiros invertido. Em 2004 estreou o Push, o botão que libera potência extra por alguns segundos, e em 2006 o abastecimento obrigatório levou a estratégia para dentro dos boxes.',
    'A categoria também passou a usar o mesmo combustível e os mesmos pneus para todas as equipes, e a segurança ganhou células de sobrevivência e o sistema de proteção de cabeça. O resultado foram corridas mais disputadas: em 2008, onze pilotos diferentes venceram ao longo da temporada.',
  ]),
  decade(2010, 'Sucesso de público', [
    'Com transmissão ao vivo em TV aberta a partir de 2011, a Vortana virou programa de domingo em todo o país. As arquibancadas acompanharam: em 2014 o Autódromo da Represa recebeu 52 mil torcedores na Grande Final, recorde que ainda não foi batido.',
    'O calendário chegou ao Centro-Oeste com o Autódromo do Pantanal, em 2016, e em 2019 o Autódromo do Vale, em Santa Cruz do Sul, recebeu a primeira corrida noturna da categoria. Foi também a década em que estrearam nomes do grid atual, como Tomás Veríssimo, em 2012, e Júlio Catarino, em 2017.',
    'Em 2023, já na década seguinte, os fãs ganharam voz na pista com o Zuvira, a votação popular que dá um acionamento extra do Push aos seis pilotos mais votados de cada etapa.',
  ]),
  chapter('legends-of-the-track', 'Heróis da história', 'Lendas das pistas', [
    'Arlindo Peixoto, o primeiro campeão, de 1974, abriu o caminho. Dácio Ferraz, pentacampeão nos anos 1990, transformou a Vortana em paixão nacional. Célia Marangoni provou em 1988 que a pista é de quem é rápido.',
    'No grid atual, Tomás Veríssimo, campeão em 2021 e 2023, já passou das 250 largadas e é o maior vencedor da Corrida do Quelvo, com quatro vitórias. André Lustosa, que leva o número 1, conquistou o título de 2025 ao ultrapassar Veríssimo na última volta da Grande Final, por dois pontos de diferença.',
    'Rodrigo Assunção, em sua décima temporada, e Márcio Tavares, veterano da Pampa Veloz, completam a lista de quem já escreveu seu nome na história da categoria.',
  ]),
];
