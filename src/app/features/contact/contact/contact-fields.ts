import { ContactFieldKind } from '../field/contact-field.component';
import { ContactField, MAX_LENGTH } from './contact-rules';

/** A field of the form as it is drawn. */
export interface ContactFieldLook {
  readonly name: ContactField;
  readonly label: string;
  readonly kind: ContactFieldKind;
  readonly autocomplete?: string;
  readonly maxLength?: number;
  /** The validity line of the name (below) and of the e-mail (above). */
  readonly mark?: 'above' | 'below';
}

/** The form's six fields, in the order shown. */
export const CONTACT_FIELDS: readonly ContactFieldLook[] = [
  {
    name: 'name',
    maxLength: MAX_LENGTH.name,
    label: 'Nome completo',
    kind: 'text',
    autocomplete: 'name',
    mark: 'below',
  },
  {
    name: 'email',
    maxLength: MAX_LENGTH.email,
    label: 'E-mail',
    kind: 'email',
    autocomplete: 'email',
    mark: 'above',
  },
  { name: 'subject', maxLength: MAX_LENGTH.subject, label: 'Assunto da mensagem', kind: 'text' },
  { name: 'sector', label: 'Setor', kind: 'choice' },
  {
    name: 'phone',
    maxLength: MAX_LENGTH.phone,
    label: 'Celular',
    kind: 'text',
    autocomplete: 'tel-national',
  },
  { name: 'message', maxLength: MAX_LENGTH.message, label: 'Mensagem', kind: 'lines' },
];
