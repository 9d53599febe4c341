import { createContext } from 'react';
import type { FormController } from './FormController';

/** The nearest AppForm's controller, where its fields register. */
export const FormContext = createContext<FormController | null>(null);
