import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FeedService, newIdempotencyKey } from '@app/core/api/feed.service';
import { FailureNoticeService } from '@app/core/load/failure-notice.service';
import { LoaderService } from '@app/core/load/loader.service';
import { AlertDialogs } from '@app/core/load/overlays';
import { hasEmailShape } from '@app/core/sign-in/email-shape';
import { SafeService } from '@app/core/state/safe.service';
import { TrackerService } from '@app/core/tracking/tracker.service';
import { IN_APP_BROWSER } from '@app/platform/in-app-browser';
import { NotAvailableError } from '@app/platform/not-available';
import { SIM_CARD } from '@app/platform/sim-card';
import { SETTINGS } from '@app/settings/settings';
import { ScreenShellComponent } from '@app/core/nav/screen-shell/screen-shell.component';
import {
  ContactField,
  FIELD_HINTS,
  MAX_LENGTH,
  SECTORS,
  checkEmailFormat,
  checkNameFormat,
  hasPhonePattern,
  hasTwoCharacters,
} from './contact-rules';
import { CONTACT_FIELDS } from './contact-fields';
import { maskPhone, phoneFromSim } from './phone-mask';
import { ContactFieldComponent } from '../field/contact-field.component';

const SECTION = 'Contato';
const SEND_FAILED = 'Não foi possível enviar sua mensagem. Tente novamente.';
type Network = keyof typeof SETTINGS.socialMedia;

/** What the contact service sends: the six fields' texts unchanged. */
export interface ContactMessage {
  name: string;
  email: string;
  subject: string;
  sector: string;
  phone: string;
  message: string;
}

/** "Contato": a message to one of the championship's departments, and its social pages. */
@Component({
  selector: 'app-contact',
  templateUrl: './contact.component.html',
  styleUrl: './contact.component.scss',
  imports: [ScreenShellComponent, ContactFieldComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactComponent {
  private readonly safe = inject(SafeService);
  private readonly feed = inject(FeedService);
  private readonly tracker = inject(TrackerService);
  private readonly loader = inject(LoaderService);
  private readonly alerts = inject(AlertDialogs);
  private readonly failureNotice = inject(FailureNoticeService);
  private readonly browser = inject(IN_APP_BROWSER);
  private readonly simCard = inject(SIM_CARD);

  protected readonly fields = CONTACT_FIELDS;
  protected readonly sectors = SECTORS;
  protected readonly socialMedia: readonly { network: Network; label: string }[] = [
    { network: 'facebook', label: 'Vortana no Facebook' },
    { network: 'youtube', label: 'Vortana no YouTube' },
    { network: 'instagram', label: 'Vortana no Instagram' },
    { network: 'twitter', label: 'Vortana no Twitter' },
  ];

  readonly contact = {
    name: signal(''),
    email: signal(''),
    subject: signal(''),
    sector: signal(''),
    phone: signal(''),
    message: signal(''),
  };
  protected readonly sending = signal(false);
  /** The fields the fan has left: only those say what they need. */
  private readonly left = signal<ReadonlySet<ContactField>>(new Set());

  readonly checkNameFormat = computed(() => checkNameFormat(this.contact.name()));
  readonly checkEmailFormat = computed(() => checkEmailFormat(this.contact.email()));
  readonly sectorIsValid = computed(() => this.contact.sector() !== '');
  /** Each field's validity; the form is valid when all six are. */
  protected readonly validity = computed(
    (): Record<ContactField, boolean> => ({
      name: fits(this.contact.name(), MAX_LENGTH.name) && hasTwoCharacters(this.contact.name()),
      email: fits(this.contact.email(), MAX_LENGTH.email) && hasEmailShape(this.contact.email()),
      subject: fits(this.contact.subject(), MAX_LENGTH.subject) && hasTwoCharacters(this.contact.subject()),
      sector: this.sectorIsValid(),
      phone: fits(this.contact.phone(), MAX_LENGTH.phone) && hasPhonePattern(this.contact.phone()),
      message: fits(this.contact.message(), MAX_LENGTH.message) && hasTwoCharacters(this.contact.message()),
    }),
  );
  /** The validity lines: they only show, they do not decide whether the form may be sent. */
  protected readonly marks = computed(
    (): Partial<Record<ContactField, boolean>> => ({
      name: this.checkNameFormat(),
      email: this.checkEmailFormat(),
    }),
  );
  /** The hint under each field that the fan has left while it is not valid; '' for none. */
  protected readonly hints = computed(() => {
    const left = this.left();
    const validity = this.validity();
    const hints = {} as Record<ContactField, string>;
    for (const field of Object.keys(validity) as ContactField[]) {
      hints[field] = left.has(field) && !validity[field] ? FIELD_HINTS[field] : '';
    }
    return hints;
  });
  readonly formValid = computed(() => Object.values(this.validity()).every(Boolean));

  /** Left for good: a send still under way ends unseen. */
  private gone = false;
  /**
   * The message last sent and not yet answered with success, with its idempotency key: sent again
   * unchanged (after a failure), it keeps the key, so the web API stores it once however often it came.
   */
  private unsent: { message: ContactMessage; key: string } | null = null;

  constructor() {
    this.buildContact();
    inject(DestroyRef).onDestroy(() => (this.gone = true));
  }

  ionViewWillEnter(): void {
    this.tracker.trackView(SECTION);
    void this.fillFromSimCard();
  }

  /** A new form: the signed-in fan's name and e-mail, and the SIM card's number when given. */
  buildContact(phoneNumber?: string): void {
    const user = this.safe.user();
    this.contact.name.set(user.name ?? '');
    this.contact.email.set(user.email ?? '');
    this.contact.subject.set('');
    this.contact.sector.set('');
    this.contact.phone.set(phoneNumber ? phoneFromSim(phoneNumber) : '');
    this.contact.message.set('');
  }

  /** The phone mask, on every change of the phone field: what the field shows for what was typed. */
  readonly inputChange = (typed: string): string => maskPhone(typed);

  readSuccess(granted: boolean): Promise<void> {
    return granted ? this.getPhoneNumber() : Promise.resolve(this.buildContact());
  }

  async getPhoneNumber(): Promise<void> {
    const { phoneNumber } = await this.simCard.getPhoneNumber();
    this.buildContact(phoneNumber);
  }

  contactSubmit(): void {
    if (!this.formValid() || this.sending()) return;
    this.tracker.trackEvent(SECTION, 'Formlário', 'Envio');
    this.sending.set(true);
    const message = this.value();
    if (!this.unsent || !sameMessage(this.unsent.message, message))
      this.unsent = { message, key: newIdempotencyKey() };
    this.feed
      .sendContact(message, this.unsent.key)
      .pipe(this.loader.during())
      .subscribe({
        next: () => this.contactSuccess(),
        error: (error: unknown) => this.contactFailed(error),
      });
  }

  async contactSuccess(): Promise<void> {
    this.sending.set(false);
    this.unsent = null;
    this.buildContact();
    this.left.set(new Set());
    // The message went; its dialog would open over whatever screen the fan has gone on to.
    if (this.gone) return;
    const alert = await this.alerts.create({
      subHeader: 'Mensagem enviada com sucesso!',
      message: 'Obrigado pelo contato, retornaremos o mais breve possível',
      buttons: ['Ok'],
    });
    await alert.present();
  }

  /** The fan has left a field: from now on it says what it needs. */
  protected leave(field: ContactField): void {
    if (!this.left().has(field)) this.left.set(new Set(this.left()).add(field));
  }

  protected openSocial(network: Network): void {
    this.tracker.trackEvent(SECTION, network);
    void this.browser.open({ url: SETTINGS.socialMedia[network] });
  }

  protected back(): void {
    this.tracker.trackEvent(SECTION, 'Voltar');
  }

  /** Off a device there is no SIM card: the form starts without a number. */
  private async fillFromSimCard(): Promise<void> {
    try {
      const { granted } = await this.simCard.checkPermission();
      if (granted) return await this.readSuccess(true);
      const answer = await this.simCard.requestPermission();
      await this.readSuccess(answer.granted);
    } catch (error) {
      // A failed permission question or reading leaves the form as it was.
      if (error instanceof NotAvailableError) this.buildContact();
    }
  }

  /** Nothing typed is lost; a refusal of the contact service says what to correct. */
  private contactFailed(error: unknown): void {
    this.sending.set(false);
    const refusal = error instanceof HttpErrorResponse && error.status === 400 ? refusalText(error) : '';
    void this.failureNotice.actionFailed(refusal || SEND_FAILED);
  }

  private value(): ContactMessage {
    const c = this.contact;
    return {
      name: c.name(),
      email: c.email(),
      subject: c.subject(),
      sector: c.sector(),
      phone: c.phone(),
      message: c.message(),
    };
  }
}

function sameMessage(a: ContactMessage, b: ContactMessage): boolean {
  return (Object.keys(a) as (keyof ContactMessage)[]).every((field) => a[field] === b[field]);
}

function fits(text: string, max: number): boolean {
  return text.length <= max;
}

/** The service's own words on what it refused ("Mensagem recusada: celular inválido."), if any. */
function refusalText(error: HttpErrorResponse): string {
  const body: unknown = error.error;
  const message = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof message === 'string' && message.length <= 200 ? message : '';
}
