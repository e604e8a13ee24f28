/*
 * Checks loading and storing of the invoice settings against a stubbed localStorage, so no browser
 * is needed. The loading cases feed in a stored text and compare the settings made from it; the
 * storing case runs load and store over one in-memory map and inspects the text left there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { INVOICE_SETTINGS_KEY, loadInvoiceSettings, storeInvoiceSettings } from './invoice-settings';

const DEFAULTS = { sender: '', footer: '', smallBusiness: false, lastNumber: null };

afterEach(() => vi.unstubAllGlobals());

function stored(text: string | null) {
  // Answers for the settings key alone, so a load under another key would find nothing.
  vi.stubGlobal('localStorage', { getItem: (key: string) => (key === INVOICE_SETTINGS_KEY ? text : null) });
}

describe('loadInvoiceSettings', () => {
  // A list and JSON null parse without error and are turned down by the shape check, while broken
  // JSON ends in the catch; a field of the wrong type falls back alone.
  it.each<[string, string | null, object]>([
    ['nothing stored', null, DEFAULTS],
    ['unreadable JSON', '{sender', DEFAULTS],
    ['a list', '["x"]', DEFAULTS],
    ['JSON null', 'null', DEFAULTS],
    [
      'every field, and one of another name',
      '{"sender":"Muster GmbH","footer":"Danke","smallBusiness":true,"lastNumber":"RE-2024-0001","logo":{"w":3}}',
      { sender: 'Muster GmbH', footer: 'Danke', smallBusiness: true, lastNumber: 'RE-2024-0001', logo: { w: 3 } },
    ],
    ['some fields', '{"footer":"Danke"}', { ...DEFAULTS, footer: 'Danke' }],
    ['fields of the wrong type', '{"sender":42,"footer":null,"smallBusiness":"ja","lastNumber":7}', DEFAULTS],
    ['a number taken back as null', '{"lastNumber":null,"sender":"A"}', { ...DEFAULTS, sender: 'A' }],
  ])('%s', (_, text, expected) => {
    stored(text);
    expect(loadInvoiceSettings()).toEqual(expected);
  });

  it('gives the defaults when the storage cannot be read', () => {
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new Error('blocked');
      },
    });
    expect(loadInvoiceSettings()).toEqual(DEFAULTS);
  });
});

describe('storeInvoiceSettings', () => {
  it('writes the known fields over the stored ones and keeps fields of other names', () => {
    const items = new Map([[INVOICE_SETTINGS_KEY, '{"sender":"Alt","logo":{"w":3},"lastNumber":"RE-2024-0001"}']]);
    vi.stubGlobal('localStorage', {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, text: string) => items.set(key, text),
    });
    // The store picks four fields out of what it is given, so logo survives through the text
    // already stored and not through the spread here.
    storeInvoiceSettings({ ...loadInvoiceSettings(), sender: 'Neu', smallBusiness: true, lastNumber: 'RE-2024-0002' });
    expect(JSON.parse(items.get(INVOICE_SETTINGS_KEY)!)).toEqual({
      sender: 'Neu',
      footer: '',
      smallBusiness: true,
      lastNumber: 'RE-2024-0002',
      logo: { w: 3 },
    });
  });
});
