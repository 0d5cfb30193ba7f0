import { signal } from '@preact/signals';

export interface FormField {
  /** The field's error message for its current value, or null when it is valid. */
  error(): string | null;
  focus(): void;
}

/** A form that validates its fields only when asked (no validation while typing before that). */
export class FormState {
  /** Set by the first `validate`; from then on the fields show their messages. */
  readonly showErrors = signal(false);
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows every field's message, moves focus to the first invalid field, and tells whether all pass. */
  validate(): boolean {
    this.showErrors.value = true;
    const invalid = [...this.fields].filter((f) => f.error() !== null);
    invalid[0]?.focus();
    return invalid.length === 0;
  }
}
