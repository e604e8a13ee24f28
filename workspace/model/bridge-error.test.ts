/*
 * Feeds bridgeErrorText wrapped and plain messages: the transport prefix goes, with one "Error: "
 * right behind it, and a message without that prefix comes back whole.
 */
import { describe, expect, it } from 'vitest';
import { bridgeErrorText } from './bridge-error';

describe('bridgeErrorText', () => {
  it.each([
    ["Error invoking remote method 'folvanta:scan-page': Error: Bitte einen Scanner auswählen.", 'Bitte einen Scanner auswählen.'],
    ["Error invoking remote method 'folvanta:save-file': Ordner nicht freigegeben", 'Ordner nicht freigegeben'],
    ['Datei nicht lesbar', 'Datei nicht lesbar'],
    ['Error: bleibt, ohne Transport davor', 'Error: bleibt, ohne Transport davor'],
  ])('%j → %j', (message, expected) => {
    expect(bridgeErrorText(new Error(message))).toBe(expected);
  });

  // A string fails the instanceof check, so its text gives way to the fixed sentence.
  it('names a thrown value that is no error', () => {
    expect(bridgeErrorText('kaputt')).toBe('Unbekannter Fehler');
  });
});
