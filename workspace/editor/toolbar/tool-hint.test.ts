/*
 * A table of tool, relevant session values and the full expected sentence, run against toolHint as
 * a pure function. No session or rendering is involved: the state is written out as the small
 * slice the function reads. The full texts are repeated here on purpose of comparison, so a
 * changed wording has to be changed in both places.
 */
import { describe, expect, it } from 'vitest';
import type { EditorToolId, ImageToPlace } from '../../session/session-state';
import { toolHint } from './tool-hint';

/**
 * The hint depends on whether a picture is there, not on its content, so an empty data URL is
 * enough.
 */
const image: ImageToPlace = { src: 'data:image/png;base64,', mime: 'image/png', aspect: 1 };

describe('the tool hint', () => {
  // A row names just the values that matter to it and the rest come from the defaults in the
  // callback. The box row with stripsShown set shows that the flag has no effect outside the
  // select tool, and the shape "stern" stands for a value without a hint, which must give an empty
  // line instead of undefined.
  it.each<[EditorToolId, Partial<{ cutoutShape: string; imageToPlace: ImageToPlace; stripsShown: boolean }>, string]>([
    [
      'pan',
      {},
      'Halten Sie die Maustaste gedrückt und ziehen Sie, um die Ansicht zu verschieben. Mit den Pfeiltasten geht es auch (mit Umschalt in größeren Schritten).',
    ],
    [
      'select',
      { stripsShown: true },
      'Ziehen Sie Seiten aus der linken Leiste hierher, um sie nebeneinander zu sehen. Wählen Sie ein Werkzeug, um eine Seite zu bearbeiten.',
    ],
    ['select', { stripsShown: false }, ''],
    [
      'text',
      {},
      'Klicken Sie auf die Stelle, an der der Text stehen soll: Über der Seite öffnet sich ein Textfenster; Enter macht eine neue Zeile, Strg+Enter oder „Einfügen“ fügt den Text ein. Danach können Sie ihn anklicken, verschieben und in der Größe ändern.',
    ],
    [
      'comment',
      {},
      'Klicken Sie auf die Stelle für das Notizsymbol und schreiben Sie Ihren Kommentar. Mit „Auswählen“ lässt sich das Symbol später anfassen und verschieben; Doppelklick öffnet den Text.',
    ],
    ['highlight', {}, 'Ziehen Sie mit der Maus einen Rahmen auf.'],
    ['box', { stripsShown: true }, 'Ziehen Sie mit der Maus einen Rahmen auf.'],
    [
      'redact',
      {},
      'Ziehen Sie einen Rahmen über das, was geschwärzt werden soll. Beim Speichern wird die Seite zu einem Bild – der Text darunter ist danach endgültig weg.',
    ],
    ['ink', {}, 'Zeichnen Sie mit gedrückter Maustaste.'],
    [
      'cutout',
      { cutoutShape: 'rectangle' },
      'Den sichtbaren Rahmen innen verschieben oder an der unteren rechten Ecke in der Größe ändern. Die Maße stehen am Rahmen. „Auswahl verwenden“ oder Enter öffnet die Auswahlmöglichkeiten; Strg+C kopiert den Ausschnitt als Bild.',
    ],
    [
      'cutout',
      { cutoutShape: 'ellipse' },
      'Ziehen Sie eine Ellipse um das Objekt. Danach wählen Sie Kopieren, Freistellen, Bereich entfernen oder Zuschneiden.',
    ],
    [
      'cutout',
      { cutoutShape: 'freehand' },
      'Umranden Sie das Objekt freihand. Danach wählen Sie Kopieren, Freistellen, Bereich entfernen oder Zuschneiden.',
    ],
    ['cutout', { cutoutShape: 'stern' }, ''],
    ['image', { imageToPlace: image }, 'Klicken oder ziehen Sie, um das Bild zu platzieren. Die Breite bestimmen Sie durch Ziehen.'],
    ['image', {}, 'Wählen Sie zuerst ein Bild aus.'],
  ])('%s %o', (tool, { cutoutShape = 'rectangle', imageToPlace = null, stripsShown = false }, text) => {
    // toBe compares the whole string, so the shortcut inserted into the rectangle text is checked
    // too: it has to read Strg+C.
    expect(toolHint({ view: { tool }, preferences: { cutoutShape }, drafts: { imageToPlace } }, stripsShown)).toBe(text);
  });
});
