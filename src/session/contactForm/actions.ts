/*
 * Defines the contact form's request and its two outcomes, which the contact form rules turn into
 * one another.
 */
import { createAction } from '@reduxjs/toolkit';

export interface ContactForm {
  name: string;
  email: string;
  phoneNumber: string;
  company: string;
}

export const CONTACT_FORM_SEND = 'CONTACT_FORM_SEND';
export const CONTACT_FORM_SEND_SUCCESS = 'CONTACT_FORM_SEND_SUCCESS';
export const CONTACT_FORM_SEND_FAILURE = 'CONTACT_FORM_SEND_FAILURE';

/**
 * Copies the four fields by name, so extra properties on the passed object never reach the
 * payload.
 */
export const contactFormSend = createAction(
  CONTACT_FORM_SEND,
  ({ name, email, phoneNumber, company }: ContactForm) => ({
    payload: { name, email, phoneNumber, company },
  }),
);
export const contactFormSendSuccess = createAction(CONTACT_FORM_SEND_SUCCESS);
/**
 * Carries the error untouched and untyped; contactFormFailureTitle inspects its shape later.
 */
export const contactFormSendFailure = createAction(CONTACT_FORM_SEND_FAILURE, (error: unknown) => ({
  payload: { error },
}));
