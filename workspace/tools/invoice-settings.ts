// The invoice creator's stored settings. A stored field is taken only when it
// has the type of its default, so a damaged entry never reaches the invoice.

export const INVOICE_SETTINGS_KEY = 'folvanta.invoice-settings';

export interface InvoiceSettings {
  readonly sender: string;
  readonly footer: string;
  readonly smallBusiness: boolean;
  /** The last invoice number issued. */
  readonly lastNumber: string | null;
  /** Fields of other names are carried along as stored. */
  readonly [other: string]: unknown;
}

type KnownField = 'sender' | 'footer' | 'smallBusiness' | 'lastNumber';

const DEFAULTS: Pick<InvoiceSettings, KnownField> = { sender: '', footer: '', smallBusiness: false, lastNumber: null };

const FIELD_FITS: Readonly<Record<KnownField, (value: unknown) => boolean>> = {
  sender: (value) => typeof value === 'string',
  footer: (value) => typeof value === 'string',
  smallBusiness: (value) => typeof value === 'boolean',
  lastNumber: (value) => value === null || typeof value === 'string',
};

function storedObject(): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(INVOICE_SETTINGS_KEY) ?? '{}');
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

export function loadInvoiceSettings(): InvoiceSettings {
  const stored = storedObject();
  const settings: Record<string, unknown> = { ...stored, ...DEFAULTS };
  for (const [name, fits] of Object.entries(FIELD_FITS)) {
    if (name in stored && fits(stored[name])) settings[name] = stored[name];
  }
  return settings as InvoiceSettings;
}

/** Writes the known fields over what is stored, so fields of other names stay as they were. */
export function storeInvoiceSettings(settings: Pick<InvoiceSettings, KnownField>): void {
  const { sender, footer, smallBusiness, lastNumber } = settings;
  localStorage.setItem(INVOICE_SETTINGS_KEY, JSON.stringify({ ...storedObject(), sender, footer, smallBusiness, lastNumber }));
}
