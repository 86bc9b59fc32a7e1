/** One part of the privacy screen: a title and its short paragraphs. */
export interface PrivacySection {
  /**
   * The privacy screen's test expects these titles as the first three headings, in the order of
   * the array, followed by "Estatísticas de uso" and "Sua conta". Renaming, adding or moving a
   * section means changing that list too.
   */
  readonly title: string;
  /**
   * One string for each paragraph: three, four and one in the sections below. The limits they
   * quote, such as 150 images for up to 30 days, are typed into the text, so changing a limit in
   * the code that applies it does not change the sentence. The component hands this same array to
   * its template without copying it, and readonly is checked only at compile time, so treat the
   * entries as constants.
   */
  readonly paragraphs: readonly string[];
}

/**
 * What the app keeps and sends, in plain words. Each line says what the code does (docs/privacy.md
 * names the code behind each); a change there changes these texts.
 */
export const PrivacyShared: readonly PrivacySection[] = [
  {
    title: 'No seu celular',
    paragraphs: [
      'Depois que você entra com o Facebook, o app guarda seu nome, seu ID do Facebook e seu e-mail, até você sair ou excluir sua conta.',
      'Também guarda os pilotos que você segue, os lembretes que você ligou, sua escolha sobre as estatísticas de uso e, com "Sem spoilers", as etapas cujo resultado você quis ver, até você mudá-los.',
      'Para funcionar sem conexão, guarda as últimas respostas do campeonato (corrida, notícias, temporada, galerias), cada uma trocada pela seguinte. No navegador, guarda também os arquivos do app e até 150 imagens já vistas, por até 30 dias.',
    ],
  },
  {
    title: 'O que é enviado e para quem',
    paragraphs: [
      'Ao campeonato: seu ID do Facebook e seu e-mail, para entrar; seu ID e os pilotos em quem você vota, para votar; o que você escreve no formulário de contato (nome, e-mail, celular, assunto, setor e mensagem); nas notícias, o texto das buscas e, na aba Seguindo, os pilotos que você segue.',
      'Ao Facebook: o pedido para entrar, com as permissões de e-mail e perfil público. O app lê só seu ID, seu nome e seu e-mail.',
      'Estatísticas de uso: as telas que você abre e os toques nos botões, com os nomes das telas, das notícias e dos pilotos e o texto das buscas, vão ao serviço de estatísticas da web. Seu nome, seu e-mail e seu ID não vão junto. O serviço de estatísticas do aparelho, quando configurado, só é iniciado: o app não envia nada por ele.',
      'Os vídeos vêm da plataforma de vídeo, que recebe o pedido quando um vídeo aparece numa notícia ou é aberto.',
    ],
  },
  {
    title: 'Por quanto tempo',
    paragraphs: [
      'No campeonato, seu cadastro e seus votos ficam até você excluir sua conta. As mensagens de contato e as estatísticas ficam pelo prazo da política de privacidade do campeonato.',
    ],
  },
];
