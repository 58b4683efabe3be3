import { useCallback, useMemo, useState } from 'react';
import { useForm, useWatch, type DefaultValues, type FieldValues, type Path, type PathValue } from 'react-hook-form';

import { ruleResolver, type RuleMessages, type RuleTable } from './rules';

export interface RuleForm<V extends FieldValues> {
  values: V;
  /** Each field's message from the last validation. */
  errors: RuleMessages<V>;
  touched: Partial<Record<keyof V, boolean>>;
  /** Fields whose message may show: typed in by the user, or every field once a submit was tried. */
  shown: Partial<Record<keyof V, boolean>>;
  /** The last validation found no failing rule (true before the first). */
  isValid: boolean;
  /** A value differs from its initial value. */
  isDirty: boolean;
  /** What the user typed: the field counts as typed in. */
  change<K extends Path<V>>(name: K, value: PathValue<V, K>): void;
  /** Focus and blur both mark the field touched and validate the whole form. */
  focus(name: Path<V>): void;
  blur(name: Path<V>): void;
  /** A value set by the screen itself, not typed: its message waits for typing or a submit. */
  setField<K extends Path<V>>(name: K, value: PathValue<V, K>): void;
  /**
   * Marks every field touched and shown, validates and calls `onValid` when nothing fails; settles
   * once the validation and what `onValid` returned have.
   */
  submit(onValid: (values: V) => unknown): Promise<void>;
  reset(values?: V): void;
}

/** Form state checked by a rule table: validated as a whole on every change and focus change. */
export function useRuleForm<V extends FieldValues>(table: RuleTable<V>, defaultValues: V): RuleForm<V> {
  const resolver = useMemo(() => ruleResolver(table), [table]);
  const form = useForm<V>({ resolver, defaultValues: defaultValues as DefaultValues<V>, mode: 'onSubmit' });
  const { control, formState, getValues, setValue, trigger, handleSubmit, reset } = form;
  const watched = useWatch({ control }) as V;
  const { errors: fieldErrors, touchedFields, isDirty } = formState;
  const [typed, setTyped] = useState<Partial<Record<keyof V, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);

  const errors = useMemo(() => {
    const messages: RuleMessages<V> = {};
    for (const [name, error] of Object.entries(fieldErrors)) {
      const message = (error as { message?: unknown } | undefined)?.message;
      if (typeof message === 'string') messages[name as keyof V] = message;
    }
    return messages;
  }, [fieldErrors]);

  const validate = useCallback(() => {
    void trigger();
  }, [trigger]);

  const setField = useCallback(
    <K extends Path<V>>(name: K, value: PathValue<V, K>) => {
      setValue(name, value, { shouldDirty: true });
      validate();
    },
    [setValue, validate],
  );

  const change = useCallback(
    <K extends Path<V>>(name: K, value: PathValue<V, K>) => {
      setTyped((seen) => (seen[name as keyof V] ? seen : { ...seen, [name]: true }));
      setField(name, value);
    },
    [setField],
  );

  const markTouched = useCallback(
    (name: Path<V>) => {
      setValue(name, getValues(name), { shouldTouch: true });
      validate();
    },
    [getValues, setValue, validate],
  );

  const submit = useCallback(
    (onValid: (values: V) => unknown) => {
      for (const name of Object.keys(getValues()) as Path<V>[]) {
        setValue(name, getValues(name), { shouldTouch: true });
      }
      setSubmitted(true);
      return handleSubmit(async (values) => {
        await onValid(values);
      })();
    },
    [getValues, setValue, handleSubmit],
  );

  const resetForm = useCallback(
    (values?: V) => {
      setTyped({});
      setSubmitted(false);
      reset(values ?? defaultValues);
    },
    [reset, defaultValues],
  );

  const shown = useMemo(() => {
    if (!submitted) return typed;
    const all: Partial<Record<keyof V, boolean>> = {};
    for (const name of Object.keys(defaultValues) as (keyof V)[]) all[name] = true;
    return all;
  }, [submitted, typed, defaultValues]);

  return {
    values: { ...defaultValues, ...watched },
    errors,
    touched: touchedFields as Partial<Record<keyof V, boolean>>,
    shown,
    isValid: Object.keys(errors).length === 0,
    isDirty,
    change,
    focus: markTouched,
    blur: markTouched,
    setField,
    submit,
    reset: resetForm,
  };
}
