/** One article of the rules: its number and its paragraphs. */
export interface RulesArticle {
  number: number;
  /**
   * Paragraphs stand in reading order, as the introductory text promises, and their count varies:
   * article 6 has one, article 15 has three. They are plain text with the figures written in, so a
   * changed rule has to be changed wherever it is worded. The six winners, for instance, appear in
   * article 15, in article 13 ("do mais votado ao sexto") and in article 16 ("do 1º ao 6º"). The
   * three votes per stage stand in article 8.
   */
  paragraphs: string[];
}

/**
 * The `chapters` array is checked against this shape with `satisfies`: a missing title or a
 * misspelled field stops the build, while the constant keeps its own inferred type instead of
 * being widened to this interface. The definitions and the reading notes lie outside that check
 * and have no interface of their own. Some articles also describe what the app shows, such as
 * article 7 with the countdown before the opening and the winners after the close, so a change to
 * those screens can make the wording untrue.
 */
export interface RulesChapter {
  /**
   * The title carries its own Roman numeral, as in "Capítulo IV: Da votação". The numeral is part
   * of the string and is not computed from the array position, so inserting or moving a chapter
   * means editing the titles after it as well. Article numbers are separate from it: chapter IV
   * begins at article 7.
   */
  title: string;
  /**
   * Articles are listed in ascending number, and the first one follows on from the last article of
   * the chapter before: chapter V holds just article 11, so chapter VI opens with 12. Moving an
   * article to another chapter therefore keeps the sequence intact only at a chapter's edge, for
   * example article 11 going to the start of chapter VI; any other move calls for new numbers.
   */
  articles: RulesArticle[];
}

/** The rules of the fan vote as the championship publishes them, shown by "Leia o regulamento". */
export const RulesShared = {
  subtitle: 'CAMPEONATO BRASILEIRO DE VORTANA',
  definitionsTitle: 'Definições',
  definitions: [
    {
      term: 'Campeonato',
      meaning:
        'o Campeonato Brasileiro de Vortana, sua organizadora e a Direção de Prova, responsáveis pela votação.',
    },
    {
      term: 'Zuvira',
      meaning:
        'a votação popular em que os fãs escolhem os pilotos que receberão um push adicional na etapa seguinte.',
    },
    {
      term: 'Push',
      meaning:
        'o botão do carro que injeta potência extra no motor por alguns segundos, usado para atacar ou se defender durante a corrida.',
    },
    {
      term: 'Participante',
      meaning:
        'a pessoa física que entra no aplicativo oficial do Campeonato com sua conta do Facebook e vota.',
    },
    {
      term: 'Período de votação',
      meaning:
        'o intervalo, anunciado no aplicativo para cada etapa, entre a abertura e o encerramento da votação, no horário de Brasília.',
    },
  ],
  readingTitle: 'Como ler este regulamento',
  reading: [
    'Os termos definidos acima têm o mesmo sentido em todo o texto, no singular ou no plural. Os títulos dos capítulos servem apenas para orientar a leitura e não limitam o conteúdo dos artigos.',
    'Os horários citados seguem o relógio oficial do Campeonato, o mesmo que o aplicativo mostra na contagem regressiva, e não o relógio do aparelho do Participante.',
    'Em caso de dúvida entre este texto e qualquer peça de divulgação, vale este regulamento. Os casos que ele não prevê são decididos pela Direção de Prova.',
    'Os artigos são numerados em sequência, de 1 a 18; cada um pode ter mais de um parágrafo, que se leem na ordem em que aparecem.',
  ],
  chapters: [
    {
      title: 'Capítulo I: Do objeto',
      articles: [
        {
          number: 1,
          paragraphs: [
            'Este regulamento estabelece as regras do Zuvira, a votação popular do Campeonato, realizada a cada etapa da temporada exclusivamente pelo aplicativo oficial.',
            'O Zuvira é uma ação de relacionamento com o público: não é sorteio, concurso nem operação assemelhada, e nenhum Participante recebe prêmio por votar.',
          ],
        },
        {
          number: 2,
          paragraphs: [
            'A participação é gratuita, voluntária e não depende da compra de ingressos, produtos ou serviços. Ao votar, o Participante declara conhecer e aceitar este regulamento.',
            'A participação não cria vínculo de qualquer natureza entre o Participante, o Campeonato, as equipes ou os pilotos.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo II: Do objetivo da votação',
      articles: [
        {
          number: 3,
          paragraphs: [
            'O Zuvira aproxima o público da pista: os fãs escolhem os pilotos que receberão um push adicional na etapa seguinte, somado aos que o regulamento esportivo já concede a todos os carros.',
            'A escolha dos fãs não altera a classificação, a pontuação nem as demais regras esportivas da temporada.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo III: Do cadastro pelo Facebook',
      articles: [
        {
          number: 4,
          paragraphs: [
            'Para votar, o Participante entra no aplicativo com sua conta pessoal do Facebook e informa um e-mail válido, caso o Facebook não o forneça. Cada conta do Facebook corresponde a um único cadastro.',
            'O Participante responde pela veracidade do e-mail informado. Cadastros com dados de terceiros podem ser excluídos a qualquer tempo.',
          ],
        },
        {
          number: 5,
          paragraphs: [
            'Podem participar pessoas com a idade mínima exigida pelo Facebook. Menores de 18 anos participam com o consentimento de seus pais ou responsáveis.',
            'Não podem votar os integrantes da Direção de Prova e da equipe responsável pela apuração.',
          ],
        },
        {
          number: 6,
          paragraphs: [
            'O Campeonato usa o identificador da conta, o nome e o e-mail apenas para validar os votos e falar com o Participante sobre o Zuvira, conforme a Lei Geral de Proteção de Dados (Lei nº 13.709/2018). O Participante pode pedir a exclusão do cadastro pelo formulário de contato do aplicativo.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo IV: Da votação',
      articles: [
        {
          number: 7,
          paragraphs: [
            'Os votos são aceitos somente durante o Período de votação de cada etapa. Antes da abertura, o aplicativo mostra a contagem regressiva; após o encerramento, mostra os premiados.',
            'Um voto iniciado antes do encerramento e recebido pelo Campeonato depois dele não é contado.',
          ],
        },
        {
          number: 8,
          paragraphs: [
            'Cada Participante tem direito a 3 (três) votos por etapa, no máximo um por piloto. Os votos não usados não passam para a etapa seguinte.',
            'Na área Meus pushs, o aplicativo mostra os pilotos já escolhidos e quantos votos ainda restam na etapa.',
          ],
        },
        {
          number: 9,
          paragraphs: [
            'Para votar, o Participante escolhe o piloto e mantém pressionado o botão de push até que o anel se complete. O voto só é registrado quando o aplicativo confirma o recebimento; um voto que não chega ao Campeonato não é contado e pode ser feito de novo.',
            'A conexão à internet é de responsabilidade do Participante. O Campeonato não responde por votos perdidos por falha da conexão, do aparelho ou do Facebook.',
          ],
        },
        {
          number: 10,
          paragraphs: [
            'Um voto confirmado não pode ser modificado nem cancelado.',
            'Antes de manter o botão pressionado, o Participante deve conferir o nome do piloto mostrado na tela.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo V: Dos pilotos participantes',
      articles: [
        {
          number: 11,
          paragraphs: [
            'Concorrem todos os pilotos inscritos na temporada, exceto aqueles impedidos pela Direção de Prova ou pelo regulamento esportivo, que aparecem marcados no aplicativo e não podem receber votos naquela etapa.',
            'A lista de pilotos impedidos de cada etapa é definida antes da abertura da votação e não muda durante o Período de votação.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo VI: Da apuração',
      articles: [
        {
          number: 12,
          paragraphs: [
            'A apuração é feita pelo Campeonato logo após o encerramento do Período de votação, somando os votos válidos recebidos por cada piloto.',
            'O total de votos de cada piloto não é divulgado durante o Período de votação, para não influenciar a escolha dos fãs.',
          ],
        },
        {
          number: 13,
          paragraphs: [
            'Em caso de empate, fica à frente o piloto mais bem colocado na classificação da temporada; persistindo o empate, o piloto com o melhor resultado na etapa anterior.',
            'A ordem final da apuração define também a colocação de cada premiado, do mais votado ao sexto.',
          ],
        },
        {
          number: 14,
          paragraphs: [
            'São anulados, sem aviso prévio, os votos feitos por meios automatizados, por contas falsas ou duplicadas, ou por qualquer forma de fraude. O Campeonato pode excluir o Participante responsável.',
            'A análise considera, entre outros sinais, o volume de votos por aparelho e por endereço de rede.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo VII: Do prêmio',
      articles: [
        {
          number: 15,
          paragraphs: [
            'Os 6 (seis) pilotos mais votados recebem, cada um, a potência de um Zuvira: um acionamento adicional do push na corrida principal da etapa seguinte, nas mesmas condições técnicas dos demais acionamentos.',
            'O prêmio é do piloto, é pessoal e intransferível e não pode ser trocado por dinheiro. A votação não distribui prêmios aos Participantes.',
            'Se um piloto premiado não largar na etapa seguinte, o prêmio não passa a outro piloto nem a outra etapa.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo VIII: Da divulgação dos resultados',
      articles: [
        {
          number: 16,
          paragraphs: [
            'Os premiados são divulgados em ordem de classificação no aplicativo, na área Premiados, e nos canais oficiais do Campeonato antes do início dos treinos da etapa seguinte.',
            'A divulgação informa a etapa da votação e a colocação de cada premiado, do 1º ao 6º.',
          ],
        },
      ],
    },
    {
      title: 'Capítulo IX: Das disposições finais',
      articles: [
        {
          number: 17,
          paragraphs: [
            'O Campeonato pode suspender ou cancelar a votação de uma etapa por motivo de força maior, falha técnica ou alteração do calendário, informando os Participantes pelo aplicativo.',
            'Os votos confirmados numa votação cancelada não são transferidos para a etapa seguinte.',
          ],
        },
        {
          number: 18,
          paragraphs: [
            'Este regulamento pode ser alterado a qualquer tempo; a versão em vigor é sempre a publicada no aplicativo. Os casos omissos são decididos pela Direção de Prova, cuja decisão é final.',
            'Fica eleito o foro da comarca da sede do Campeonato para resolver qualquer questão decorrente deste regulamento.',
          ],
        },
      ],
    },
  ] satisfies RulesChapter[],
  close: 'Entendi!',
} as const;
