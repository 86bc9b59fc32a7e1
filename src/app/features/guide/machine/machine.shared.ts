/** A part of the championship's race car. */
export interface MachinePart {
  /** The part's key; names "assets/images/machine/symbol-" + key + ".png" and "photo-" + key + ".png". */
  readonly symbol: string;
  /**
   * Besides being shown, it goes into analytics: the list reports it as the label of a tap, and
   * the part's screen puts it after "A máquina - " for both its view and its back event. A changed
   * title starts a new name in the figures.
   */
  readonly title: string;
  /** The manufacturer's key; names "assets/images/machine/manufacturer-" + key + ".png". */
  readonly manufacturer?: string;
  /** One text per paragraph, on the part and its manufacturer. */
  readonly description: readonly string[];
}

/**
 * The array index is what the list passes on and what the part's screen looks up, so both must
 * read this same array, and reordering it changes which part an index means. The keys are file
 * names as well as data: "lubrificant", for example, stands for "symbol-lubrificant.png" and
 * "photo-lubrificant.png", and changing the spelling here alone would break both pictures. A
 * manufacturer's key may repeat: "tupa" serves the bodywork, the motor and the suspension with one
 * logo file. The first part has no manufacturer, so code that reads the field has to allow for
 * undefined.
 */
export const MachineShared: readonly MachinePart[] = [
  {
    symbol: 'exchange',
    title: 'Câmbio',
    description: [
      'Câmbio sequencial de seis marchas com acionamento por borboletas atrás do volante. As trocas levam cerca de 40 milésimos de segundo e o conjunto é lacrado pela direção de prova antes de cada etapa.',
    ],
  },
  {
    symbol: 'bodywork',
    title: 'Carroceria',
    manufacturer: 'tupa',
    description: [
      'Carroceria em fibra de carbono e kevlar sobre a célula de sobrevivência, com asa traseira ajustável e difusor de fundo plano.',
      'A Tupã Motores, de Joinville, fornece o conjunto aerodinâmico a todas as 13 equipes desde 2014.',
    ],
  },
  {
    symbol: 'brake',
    title: 'Freio',
    manufacturer: 'frenax',
    description: [
      'Discos ventilados de 355 mm na dianteira e 328 mm na traseira, com pinças de seis pistões. A Frenax, de Caxias do Sul, desenvolveu o sistema para suportar as freadas do Autódromo do Vale, o circuito que mais castiga os freios.',
    ],
  },
  {
    symbol: 'brake-pads',
    title: 'Pastilhas de freio',
    manufacturer: 'atrito',
    description: [
      'Pastilhas de composto cerâmico que trabalham entre 300 °C e 800 °C. A Atrito produz um lote numerado para cada etapa, sorteado entre as equipes na sexta-feira.',
    ],
  },
  {
    symbol: 'fuel',
    title: 'Gasolina',
    manufacturer: 'petrasul',
    description: [
      'Gasolina de competição com 104 octanas, igual para todos os carros e entregue lacrada nos boxes. A Petrasul é a fornecedora oficial da Vortana e também cuida do abastecimento obrigatório da corrida 1.',
    ],
  },
  {
    symbol: 'lubrificant',
    title: 'Lubrificante',
    manufacturer: 'lubrion',
    description: [
      'Óleo sintético desenvolvido pela Lubrion para motores de alta rotação, que mantém a viscosidade mesmo com a pista acima de 55 °C, como no Autódromo do Pantanal.',
    ],
  },
  {
    symbol: 'motor',
    title: 'Motor',
    manufacturer: 'tupa',
    description: [
      'V8 de 4,0 litros com cerca de 550 cavalos e limite de 8.500 rotações, mais a potência extra liberada pelo Push.',
      'Montados e selados pela Tupã Motores, os motores são sorteados entre as equipes e precisam durar três etapas.',
    ],
  },
  {
    symbol: 'suspension',
    title: 'Suspensão',
    manufacturer: 'tupa',
    description: [
      'Suspensão independente nas quatro rodas, com amortecedores ajustáveis em quatro vias e barras estabilizadoras reguláveis pelas equipes. Projeto e fabricação da Tupã Motores.',
    ],
  },
  {
    symbol: 'tire',
    title: 'Pneu',
    manufacturer: 'rodagem',
    description: [
      'Pneus slick de composto único para o seco e pneus sulcados para a chuva, fornecidos pela Rodagem. Cada carro tem quatro jogos novos por etapa, o que obriga os pilotos a poupar borracha no asfalto abrasivo de Londrina.',
    ],
  },
  {
    symbol: 'wheel',
    title: 'Roda',
    manufacturer: 'aroleve',
    description: [
      'Rodas de 18 polegadas em magnésio forjado, com fixação por porca central para agilizar as paradas nos boxes. A Aroleve fabrica cada roda em uma peça só, com pouco mais de 8 kg.',
    ],
  },
];
