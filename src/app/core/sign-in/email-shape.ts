const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-zA-Z0-9-]+\.)+[a-zA-Z]{2,})`;
const EMAIL_SHAPE = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** Whether the whole text has the e-mail shape the prompt accepts. */
export function hasEmailShape(text: string): boolean {
  return EMAIL_SHAPE.test(text);
}
