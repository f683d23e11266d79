import React, { type ReactNode } from 'react';
import { FormProvider, useForm, type FieldValues } from 'react-hook-form';
import { rulesResolver, type Rule } from '@/components';

export interface BasicFormProps<V extends FieldValues> {
  /** The starting values; new ones replace whatever was typed. */
  values: V;
  rules: Rule<V>;
  children: ReactNode;
}

/** Holds a form's state for the fields below it, checked against its rules as they change. */
export function BasicForm<V extends FieldValues>({ values, rules, children }: BasicFormProps<V>) {
  const form = useForm<V>({
    values,
    resolver: rulesResolver(rules),
    mode: 'onChange',
  });
  return <FormProvider {...form}>{children}</FormProvider>;
}
