import { useCallback, useMemo } from 'react';
import { useForm, useWatch, type DefaultValues, type FieldValues, type Path, type PathValue } from 'react-hook-form';

import { ruleResolver, type RuleMessages, type RuleTable } from './rules';

export interface RuleForm<V extends FieldValues> {
  values: V;
  /** Each field's message from the last validation. */
  errors: RuleMessages<V>;
  touched: Partial<Record<keyof V, boolean>>;
  /** The last validation found no failing rule (true before the first). */
  isValid: boolean;
  /** A value differs from its initial value. */
  isDirty: boolean;
  change<K extends Path<V>>(name: K, value: PathValue<V, K>): void;
  /** Focus and blur both mark the field touched and validate the whole form. */
  focus(name: Path<V>): void;
  blur(name: Path<V>): void;
  setField<K extends Path<V>>(name: K, value: PathValue<V, K>): void;
  /** Marks every field touched, validates and calls `onValid` when nothing fails. */
  submit(onValid: (values: V) => void): void;
  reset(values?: V): void;
}

/** Form state checked by a rule table: validated as a whole on every change and focus change. */
export function useRuleForm<V extends FieldValues>(table: RuleTable<V>, defaultValues: V): RuleForm<V> {
  const resolver = useMemo(() => ruleResolver(table), [table]);
  const form = useForm<V>({ resolver, defaultValues: defaultValues as DefaultValues<V>, mode: 'onSubmit' });
  const { control, formState, getValues, setValue, trigger, handleSubmit, reset } = form;
  const watched = useWatch({ control }) as V;
  const { errors: fieldErrors, touchedFields, isDirty } = formState;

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

  const change = useCallback(
    <K extends Path<V>>(name: K, value: PathValue<V, K>) => {
      setValue(name, value, { shouldDirty: true });
      validate();
    },
    [setValue, validate],
  );

  const markTouched = useCallback(
    (name: Path<V>) => {
      setValue(name, getValues(name), { shouldTouch: true });
      validate();
    },
    [getValues, setValue, validate],
  );

  const submit = useCallback(
    (onValid: (values: V) => void) => {
      for (const name of Object.keys(getValues()) as Path<V>[]) {
        setValue(name, getValues(name), { shouldTouch: true });
      }
      void handleSubmit(onValid)();
    },
    [getValues, setValue, handleSubmit],
  );

  const resetForm = useCallback((values?: V) => reset(values ?? defaultValues), [reset, defaultValues]);

  return {
    values: { ...defaultValues, ...watched },
    errors,
    touched: touchedFields as Partial<Record<keyof V, boolean>>,
    isValid: Object.keys(errors).length === 0,
    isDirty,
    change,
    focus: markTouched,
    blur: markTouched,
    setField: change,
    submit,
    reset: resetForm,
  };
}
