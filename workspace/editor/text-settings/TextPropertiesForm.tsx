// One wrapping row of controls for the current text style, used in the tool
// options bar and in "Text bearbeiten". It only reports changes; the caller
// decides what they change.

import type { ReactNode, Ref } from 'react';
import type { TextAlign, TextFont } from '../../model/document-model';
import { ALIGN_LABELS, clampOpacity, clampTextWidth, FONT_LABELS, type TextSettings } from '../../session/text-settings';
import { TEXT_COLORS } from './text-settings';
import { COMPACT_FIELD, FIELD_CAPTION } from '../../ui/controls';
import { NumberField } from '../../ui/NumberField';
import { PercentSlider } from '../../ui/PercentSlider';

/**
 * The form keeps no copy of the style: it shows value and color, and a change becomes visible once
 * the caller passes new props.
 */
export interface TextPropertiesFormProps {
  value: TextSettings;
  /** The text colour (the tool colour). */
  color: string;
  /**
   * Gets only the field that changed, for example { size: 24 }, so the caller must merge it into
   * the settings rather than replace them.
   */
  onChange: (part: Partial<TextSettings>) => void;
  /**
   * Separate from onChange because the colour is not part of TextSettings but comes in through its
   * own prop.
   */
  onColorChange: (color: string) => void;
  /**
   * Acts on the text field alone, so it has no effect together with hideText.
   */
  autoFocus?: boolean;
  /** The text field, for a dialog that gives it the focus on opening. */
  textRef?: Ref<HTMLTextAreaElement>;
  /** Leaves out the text field (the text is typed on the page); its caption stays. */
  hideText?: boolean;
}

/**
 * The literal types from "as const" let field index TextSettings directly, both to read the
 * pressed state and to build the reported change. Each style is put on its own button, so the
 * letter shows the format it switches.
 */
const FLAGS = [
  { field: 'bold', label: 'Fett', sign: 'F', style: { fontWeight: 700 } },
  { field: 'italic', label: 'Kursiv', sign: 'K', style: { fontStyle: 'italic' } },
  { field: 'underline', label: 'Unterstrichen', sign: 'U', style: { textDecoration: 'underline' } },
  { field: 'strikeThrough', label: 'Durchgestrichen', sign: 'S', style: { textDecoration: 'line-through' } },
] as const;

/**
 * Factor and label of each choice. The select compares factors as strings, so a stored line height
 * has a matching option only if it equals one of these numbers, as 1.5 does with "1.5".
 */
const LINE_HEIGHTS: readonly (readonly [number, string])[] = [
  [1, 'Eng'],
  [1.2, 'Normal'],
  [1.5, 'Groß'],
  [2, 'Doppelt'],
];

/**
 * Both bounds serve twice, as min and max of the size field and as limits in sizeFromEntry. The
 * attributes alone do not stop someone from typing a number outside them.
 */
const SIZE_MIN = 6;
const SIZE_MAX = 96;
/**
 * Stands in for an unusable entry only; a number that is too small becomes SIZE_MIN instead.
 */
const DEFAULT_SIZE = 16;

/** An entry of 0 or no number gives the default size; others are kept within the field's bounds. */
function sizeFromEntry(entry: string): number {
  // Number("") is 0, so a cleared field takes the same path as a typed 0.
  const n = Number(entry);
  // !n catches 0 and NaN, and the second test catches infinity, as from "1e999", which would
  // otherwise end up as 96.
  if (!n || !Number.isFinite(n)) return DEFAULT_SIZE;
  // Negative entries are numbers too and become 6. Fractions within the bounds pass unrounded, so
  // 12.5 stays 12.5.
  return Math.min(SIZE_MAX, Math.max(SIZE_MIN, n));
}

/**
 * The pressed look hangs on aria-pressed, so what is seen and what a screen reader announces come
 * from one attribute. A button using this class has to set it.
 */
const TOGGLE =
  'h-7 min-w-7 rounded border border-neutral-400 px-1.5 text-sm aria-pressed:bg-blue-600 aria-pressed:text-white dark:border-neutral-600';

/**
 * The caption is a plain span and not tied to the control as a label, which is why the controls
 * inside carry their own aria-label. Without children only the caption remains, as happens to the
 * text field under hideText.
 */
function Field({ caption, children }: { caption: string; children?: ReactNode }) {
  return (
    <div className="flex flex-col gap-0.5">
      <span className={FIELD_CAPTION}>{caption}</span>
      {children}
    </div>
  );
}

/**
 * Draws four lines of different length in a 16-unit box, placed the way the alignment would place
 * text. It is hidden from assistive technology because the button around it already has a label.
 */
function AlignIcon({ align }: { align: TextAlign }) {
  // Gives the left end of a line. For a width of 8 that is 2 when left-aligned, 14 - 8 = 6 when
  // right-aligned and 8 - 4 = 4 otherwise, so lines keep a margin of 2 or are centred on 8.
  const x = (width: number) => (align === 'left' ? 2 : align === 'right' ? 14 - width : 8 - width / 2);
  return (
    <svg width={16} height={16} viewBox="0 0 16 16" stroke="currentColor" strokeWidth={1.5} aria-hidden="true">
      {[12, 8, 12, 6].map((width, i) => (
        <line key={i} x1={x(width)} x2={x(width) + width} y1={3 + i * 3.3} y2={3 + i * 3.3} />
      ))}
    </svg>
  );
}

/**
 * Entries are brought into range before they are reported: size through sizeFromEntry, width
 * through clampTextWidth and opacity through clampOpacity, so the caller gets usable numbers. A
 * style button reports the opposite of its current flag, while an alignment button reports its own
 * alignment even when it is already pressed, so one alignment cannot be switched off without
 * choosing another.
 */
export function TextPropertiesForm({
  value,
  color,
  onChange,
  onColorChange,
  autoFocus = false,
  textRef,
  hideText = false,
}: TextPropertiesFormProps) {
  // The font and alignment choices come from the keys of FONT_LABELS and ALIGN_LABELS, and the
  // casts to TextFont and TextAlign rely on that. Swatches are compared with the colour in lower
  // case, so #D32F2F still marks #d32f2f as pressed; a colour from the free picker that matches no
  // swatch leaves them all unpressed.
  return (
    <div className="flex flex-wrap items-end gap-3">
      <Field caption="Text (Zeilenumbrüche möglich)">
        {!hideText && (
          <textarea
            ref={textRef}
            aria-label="Text"
            rows={2}
            autoFocus={autoFocus}
            value={value.text}
            onChange={(event) => onChange({ text: event.target.value })}
            className={`${COMPACT_FIELD} resize-y`}
          />
        )}
      </Field>
      <Field caption="Schriftart">
        <select
          aria-label="Schriftart"
          value={value.font}
          onChange={(event) => onChange({ font: event.target.value as TextFont })}
          className={COMPACT_FIELD}
        >
          {(Object.entries(FONT_LABELS) as [TextFont, string][]).map(([id, label]) => (
            <option key={id} value={id}>
              {label}
            </option>
          ))}
        </select>
      </Field>
      <Field caption="Größe">
        <NumberField
          aria-label="Schriftgröße"
          min={SIZE_MIN}
          max={SIZE_MAX}
          value={value.size}
          fromEntry={sizeFromEntry}
          onChange={(size) => onChange({ size })}
          className={`${COMPACT_FIELD} w-16`}
        />
      </Field>
      <Field caption="Formatierung">
        <div role="group" aria-label="Textformatierung" className="flex gap-1">
          {FLAGS.map(({ field, label, sign, style }) => (
            <button
              key={field}
              type="button"
              title={label}
              aria-label={label}
              aria-pressed={value[field]}
              onClick={() => onChange({ [field]: !value[field] })}
              className={TOGGLE}
              style={style}
            >
              {sign}
            </button>
          ))}
        </div>
      </Field>
      <Field caption="Ausrichtung">
        <div role="group" aria-label="Textausrichtung" className="flex gap-1">
          {(Object.entries(ALIGN_LABELS) as [TextAlign, string][]).map(([align, label]) => (
            <button
              key={align}
              type="button"
              title={label}
              aria-label={label}
              aria-pressed={value.align === align}
              onClick={() => onChange({ align })}
              className={`${TOGGLE} flex items-center justify-center`}
            >
              <AlignIcon align={align} />
            </button>
          ))}
        </div>
      </Field>
      <Field caption="Zeilenabstand">
        <select
          aria-label="Zeilenabstand"
          value={String(value.lineHeight)}
          onChange={(event) => onChange({ lineHeight: Number(event.target.value) })}
          className={COMPACT_FIELD}
        >
          {LINE_HEIGHTS.map(([factor, label]) => (
            <option key={factor} value={String(factor)}>
              {label}
            </option>
          ))}
        </select>
      </Field>
      <Field caption="Textrahmen %">
        <NumberField
          aria-label="Textrahmenbreite"
          min={10}
          max={100}
          value={value.width}
          fromEntry={(entry) => clampTextWidth(Number(entry))}
          onChange={(width) => onChange({ width })}
          className={`${COMPACT_FIELD} w-16`}
        />
      </Field>
      <PercentSlider
        stacked
        caption="Deckkraft"
        label="Textdeckkraft"
        min={0.1}
        max={1}
        value={value.opacity}
        onChange={(opacity) => onChange({ opacity: clampOpacity(opacity) })}
      />
      <Field caption="Textfarbe">
        <div className="flex items-center gap-1">
          {TEXT_COLORS.map((swatch) => (
            <button
              key={swatch}
              type="button"
              title={`Textfarbe ${swatch}`}
              aria-label={`Textfarbe ${swatch}`}
              aria-pressed={swatch.toLowerCase() === color.toLowerCase()}
              onClick={() => onColorChange(swatch)}
              className="h-6 w-6 rounded-full border border-neutral-400 aria-pressed:ring-2 aria-pressed:ring-blue-600 aria-pressed:ring-offset-1 dark:ring-offset-neutral-900"
              style={{ backgroundColor: swatch }}
            />
          ))}
          <input
            type="color"
            title="Eigene Textfarbe"
            aria-label="Eigene Textfarbe"
            value={color}
            onChange={(event) => onColorChange(event.target.value)}
            className="h-6 w-8"
          />
        </div>
      </Field>
    </div>
  );
}
