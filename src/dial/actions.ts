/*
 * Builds the dial feature's Redux actions: each type string is exported beside a creator made from
 * it, so a handler can match on either. Creators given a prepare function carry a payload; the
 * others carry none, so their handlers must find the value they work on elsewhere.
 */
import { createAction } from '@reduxjs/toolkit';

import type { DialPrefix } from './types';

export const KEYPAD_CLICKED = 'KEYPAD_CLICKED';
export const KEYPAD_TONE_CLICKED = 'KEYPAD_TONE_CLICKED';
export const KEYPAD_CHAR_DELETE = 'KEYPAD_CHAR_DELETE';
export const KEYPAD_CLEAR = 'KEYPAD_CLEAR';
export const PARSE_PREFIX = 'PARSE_PREFIX';
export const PARSE_PREFIX_SUCCESS = 'PARSE_PREFIX_SUCCESS';
export const PREFIX_INVALID = 'PREFIX_INVALID';
export const VALIDATE_NUMBER = 'VALIDATE_NUMBER';
export const VALIDATE_NUMBER_SUCCESS = 'VALIDATE_NUMBER_SUCCESS';
export const SELECT_DIAL_PREFIX = 'SELECT_DIAL_PREFIX';
export const SELECT_DEFAULT_PREFIX = 'SELECT_DEFAULT_PREFIX';
export const DIAL_NUMBER = 'DIAL_NUMBER';

/**
 * createAction runs this on the call's argument and adds the type: keypadClicked('5') gives {
 * type: 'KEYPAD_CLICKED', payload: { character: '5' } }.
 */
const withCharacter = (character: string) => ({ payload: { character } });
/**
 * Three prefix actions share this payload shape, so only the type tells a parsed prefix from a
 * selected one.
 */
const withPrefix = (prefix: DialPrefix) => ({ payload: { prefix } });

export const keypadClicked = createAction(KEYPAD_CLICKED, withCharacter);
/** A key pressed during a call: its tone goes into the call. */
export const keypadToneClicked = createAction(KEYPAD_TONE_CLICKED, withCharacter);
export const keypadCharDelete = createAction(KEYPAD_CHAR_DELETE);
export const keypadClear = createAction(KEYPAD_CLEAR);
/** Reads the prefix out of the typed value. */
export const setPrefix = createAction(PARSE_PREFIX);
export const parsePrefixSuccess = createAction(PARSE_PREFIX_SUCCESS, withPrefix);
export const prefixInvalid = createAction(PREFIX_INVALID);
export const validateNumber = createAction(VALIDATE_NUMBER);
/**
 * Success means the check has an answer, not that the number is valid: false is a legal payload.
 */
export const validateNumberSuccess = createAction(
  VALIDATE_NUMBER_SUCCESS,
  (phoneNumberValid: boolean) => ({ payload: { phoneNumberValid } }),
);
export const selectDialPrefix = createAction(SELECT_DIAL_PREFIX, withPrefix);
export const selectDefaultPrefix = createAction(SELECT_DEFAULT_PREFIX, withPrefix);
/** The number for the call, already joined with the current prefix. */
export const dialNumber = createAction(DIAL_NUMBER, (phoneNumber: string) => ({
  payload: { phoneNumber },
}));
