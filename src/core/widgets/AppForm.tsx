import type { FormEvent, ReactNode } from 'react';
import type { FormController } from './FormController';
import { FormContext } from './FormContext';

interface AppFormProps {
  controller: FormController;
  children: ReactNode;
  className?: string;
}

/** Groups fields for one validation; the keyboard's submit never reloads the page. */
export function AppForm({ controller, children, className }: AppFormProps) {
  const onSubmit = (event: FormEvent) => event.preventDefault();
  return (
    <FormContext value={controller}>
      <form className={className} noValidate onSubmit={onSubmit}>
        {children}
      </form>
    </FormContext>
  );
}
