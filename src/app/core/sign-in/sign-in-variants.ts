/** How one of the two screens that sign the fan in runs the shared flow. */
export interface SignInVariant {
  /** The e-mail prompt's message. */
  emailMessage: string;
  /** Whether a Facebook session and the fan are cleared before each sign-in (on a device). */
  clearsFirst: boolean;
}

export const MENU_SIGN_IN: SignInVariant = {
  emailMessage: 'Você precisa entrar com seu e-mail.',
  clearsFirst: false,
};

export const VOTE_SIGN_IN: SignInVariant = {
  emailMessage: 'Você precisa entrar com seu e-mail para poder votar.',
  clearsFirst: true,
};
