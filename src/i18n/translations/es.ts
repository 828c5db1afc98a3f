/**
 * The Spanish texts by key, loaded when Spanish is first chosen, with Polish behind them.
 */
export const es: Record<string, string> = {
  KEYPAD: 'Teclado',
  CALL_HISTORY: 'Recientes',
  CONTACTS: 'Contactos',
  CONTACT_DETAILS: 'Detalles del contacto',
  SETTINGS: 'Ajustes',
  SEARCH: 'Buscar',
  NOTIFICATION_BODY_ONGOING_CALL: 'Llamada en curso',
};
