import { useState } from 'react';
import { useDispatch } from 'react-redux';

import type { ContactFormValues } from '../../../api/contactForm/contactFormService';
import { hasErrors, validateContactForm, type ContactFormField } from '../validation';
import { contactFormSend } from '../actions';

/**
 * The contact form's values and the message key each field shows: a field's message appears once
 * it was left, or once a submit was tried.
 */
export function useContactForm() {
  const dispatch = useDispatch();
  const [values, setValues] = useState<ContactFormValues>({});
  const [touched, setTouched] = useState<Partial<Record<ContactFormField, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);
  const errors = validateContactForm(values);

  return {
    values,
    change: (field: ContactFormField, text: string) =>
      setValues((current) => ({ ...current, [field]: text })),
    leave: (field: ContactFormField) => setTouched((current) => ({ ...current, [field]: true })),
    messageKeyOf: (field: ContactFormField) =>
      touched[field] || submitted ? errors[field] : undefined,
    submit: () => {
      setSubmitted(true);
      if (hasErrors(errors)) return;
      const { name = '', email = '', phoneNumber = '', company = '' } = values;
      dispatch(contactFormSend({ name, email, phoneNumber, company }));
    },
  };
}
