import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { FeedService } from '@app/core/api/feed.service';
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
import { maskPhone, phoneFromSim } from './phone-mask';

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
  imports: [ScreenShellComponent],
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

  protected readonly sectors = SECTORS;
  protected readonly max = MAX_LENGTH;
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
  protected readonly valid = {
    name: computed(() => fits(this.contact.name(), MAX_LENGTH.name) && hasTwoCharacters(this.contact.name())),
    email: computed(
      () => fits(this.contact.email(), MAX_LENGTH.email) && hasEmailShape(this.contact.email()),
    ),
    subject: computed(
      () => fits(this.contact.subject(), MAX_LENGTH.subject) && hasTwoCharacters(this.contact.subject()),
    ),
    phone: computed(
      () => fits(this.contact.phone(), MAX_LENGTH.phone) && hasPhonePattern(this.contact.phone()),
    ),
    message: computed(
      () => fits(this.contact.message(), MAX_LENGTH.message) && hasTwoCharacters(this.contact.message()),
    ),
  };
  /** The hint under each field that the fan has left while it is not valid; '' for none. */
  protected readonly hints = computed(() => {
    const left = this.left();
    const valid: Record<ContactField, boolean> = {
      name: this.valid.name(),
      email: this.valid.email(),
      subject: this.valid.subject(),
      sector: this.sectorIsValid(),
      phone: this.valid.phone(),
      message: this.valid.message(),
    };
    const hint = (field: ContactField) => (left.has(field) && !valid[field] ? FIELD_HINTS[field] : '');
    return {
      name: hint('name'),
      email: hint('email'),
      subject: hint('subject'),
      sector: hint('sector'),
      phone: hint('phone'),
      message: hint('message'),
    };
  });
  readonly formValid = computed(
    () =>
      this.valid.name() &&
      this.valid.email() &&
      this.valid.subject() &&
      this.sectorIsValid() &&
      this.valid.phone() &&
      this.valid.message(),
  );

  /** Left for good: a send still under way ends unseen. */
  private gone = false;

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

  /** The phone mask, on every change of the phone field. */
  inputChange(field: HTMLInputElement): void {
    const masked = maskPhone(field.value);
    // A refused character leaves the signal as it was, so the field itself is set back.
    field.value = masked;
    this.contact.phone.set(masked);
  }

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
    this.feed
      .sendContact(this.value())
      .pipe(this.loader.during())
      .subscribe({
        next: () => this.contactSuccess(),
        error: (error: unknown) => this.contactFailed(error),
      });
  }

  async contactSuccess(): Promise<void> {
    this.sending.set(false);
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

  protected field(name: 'name' | 'email' | 'subject' | 'sector' | 'message', event: Event): void {
    this.contact[name].set((event.target as HTMLInputElement).value);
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

function fits(text: string, max: number): boolean {
  return text.length <= max;
}

/** The service's own words on what it refused ("Mensagem recusada: celular inválido."), if any. */
function refusalText(error: HttpErrorResponse): string {
  const body: unknown = error.error;
  const message = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof message === 'string' && message.length <= 200 ? message : '';
}
