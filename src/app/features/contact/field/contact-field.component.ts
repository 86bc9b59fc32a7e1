import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';

/** One line of text, one with the e-mail keyboard, several lines, or a choice among `choices`. */
export type ContactFieldKind = 'text' | 'email' | 'lines' | 'choice';

/**
 * A field of the contact form in its frame, shown in the accent while valid, with what it needs
 * said under it (and tied to it for screen readers) while `hint` is set.
 */
@Component({
  selector: 'app-contact-field',
  templateUrl: './contact-field.component.html',
  styleUrl: './contact-field.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContactFieldComponent {
  /** The field's key; names its hint's id. */
  readonly name = input.required<string>();
  /** The placeholder and accessible name; a choice shows it beside the control. */
  readonly label = input.required<string>();
  readonly kind = input<ContactFieldKind>('text');
  readonly autocomplete = input<string | null>(null);
  readonly maxLength = input<number | null>(null);
  readonly choices = input<readonly string[]>([]);
  readonly value = input.required<string>();
  readonly valid = input(false, { transform: booleanAttribute });
  /** What the field needs, once the fan has left it invalid; '' for nothing. */
  readonly hint = input('');
  /** A validity line above or below the frame, and whether it is met. */
  readonly mark = input<'above' | 'below' | null>(null);
  readonly markOn = input(false, { transform: booleanAttribute });
  /** What the field shows for what was typed (a phone mask); the text as typed by default. */
  readonly mask = input<((typed: string) => string) | null>(null);
  readonly changed = output<string>();
  /** The fan has left the field. */
  readonly left = output<void>();

  protected readonly hintId = computed(() => `contact-hint-${this.name()}`);

  protected typed(control: HTMLInputElement | HTMLTextAreaElement | HTMLSelectElement): void {
    const mask = this.mask();
    const text = mask ? mask(control.value) : control.value;
    // A refused character leaves the value as it was, so the control itself is set back.
    if (control.value !== text) control.value = text;
    this.changed.emit(text);
  }
}
