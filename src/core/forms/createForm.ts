import { reactive, toRaw } from 'vue';

export interface FormField<V> {
  value: V | null;
  /** The validator's verdict on the current state, worked out at each read. */
  readonly isValid: boolean;
  /** The field holds a value; an emptied text still counts. */
  readonly isDirty: boolean;
}

/** Judges a field's value; it may read its own field and any other state. */
export type Validator<V> = (value: V | null, field: FormField<V>) => boolean;

export type Validators<T> = { [K in keyof T]: Validator<T[K]> };

export interface Form<T> {
  fields: { [K in keyof T]: FormField<T[K]> };
  readonly isValid: boolean;
  reset(): void;
  /** The previous value, after clearing it; null for a name the form does not have. */
  fieldReset(name: string): unknown;
  /** False, and nothing changes, for a name the form does not have. */
  fieldSet(name: string, value: unknown): boolean;
  extractValues(): { [K in keyof T]: T[K] | null };
}

function hasOwn(record: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, name);
}

function createField<V>(validator: Validator<V>): FormField<V> {
  // Getters rather than computed values: a validator may consult state the form cannot track.
  const field: FormField<V> = reactive({
    value: null,
    get isValid(): boolean {
      return validator(field.value, field);
    },
    get isDirty(): boolean {
      return field.value !== null;
    },
  }) as FormField<V>;
  return field;
}

export function createForm<T extends Record<string, unknown>>(validators: Validators<T>): Form<T> {
  const names = Object.keys(validators) as Array<keyof T & string>;
  const fields = Object.fromEntries(names.map((name) => [name, createField(validators[name])])) as Form<T>['fields'];
  const fieldOf = (name: string): FormField<unknown> | undefined => (hasOwn(fields, name) ? (fields[name] as FormField<unknown>) : undefined);

  return reactive({
    fields,
    get isValid(): boolean {
      return names.every((name) => fields[name].isValid);
    },
    reset(): void {
      for (const name of names) fields[name].value = null;
    },
    fieldReset(name: string): unknown {
      const field = fieldOf(name);
      if (!field) return null;
      const previous = toRaw(field.value);
      field.value = null;
      return previous;
    },
    fieldSet(name: string, value: unknown): boolean {
      const field = fieldOf(name);
      if (!field) return false;
      field.value = value;
      return true;
    },
    extractValues() {
      return Object.fromEntries(names.map((name) => [name, toRaw(fields[name].value)])) as { [K in keyof T]: T[K] | null };
    },
  }) as Form<T>;
}
