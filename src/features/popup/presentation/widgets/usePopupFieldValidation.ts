import { useContext, useEffect, useRef, useState } from 'react';
import { FormContext } from '#/core/widgets/FormContext';

/** Joins the enclosing form's validation; the message shows only after the form has validated. */
export function usePopupFieldValidation(check: () => string | undefined): string | undefined {
  const form = useContext(FormContext);
  const checkRef = useRef(check);
  const [message, setMessage] = useState<string | undefined>();
  useEffect(() => {
    checkRef.current = check;
  });
  useEffect(
    () =>
      form?.register({
        validate: () => {
          const next = checkRef.current();
          setMessage(next);
          return next === undefined;
        },
      }),
    [form],
  );
  return message;
}
