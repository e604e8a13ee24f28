/*
 * Ties the wording on the start screen to facts kept elsewhere, so that neither drifts unnoticed.
 * The printing text is compared with the constants of the print layout, while the search and
 * gallery texts are checked against phrases written here. Further checks hold the list to its
 * agreed size and have related entries share one pictogram.
 */
import { describe, expect, it } from 'vitest';
import { MAX_PER_SHEET, PER_SHEET_CHOICES, PRINT_PAPERS } from '../../output/print/print-layout';
import { FEATURE_LIST } from './feature-list';

/**
 * Finds a description by its exact title. An unknown title makes the access to d throw, so
 * renaming an entry fails here at once.
 */
const entry = (title: string) => FEATURE_LIST.find((feature) => feature.t === title)!.d;

describe('FEATURE_LIST', () => {
  it('holds 38 entries with unique titles and descriptions of the agreed length', () => {
    expect(FEATURE_LIST).toHaveLength(38);
    expect(new Set(FEATURE_LIST.map((feature) => feature.t)).size).toBe(38);
    // The length is that of the finished string, with shortcuts already inserted, so a longer key
    // name counts as well.
    for (const { d } of FEATURE_LIST) expect(d.length).toBeGreaterThanOrEqual(180);
    for (const { d } of FEATURE_LIST) expect(d.length).toBeLessThanOrEqual(760);
  });

  it('names the papers and sheet layouts that printing offers', () => {
    const printing = entry('Drucken');
    for (const paper of PRINT_PAPERS) expect(printing).toContain(paper);
    // With the choices 1, 2, 4, 6, 9, 16 and a maximum of 64, this looks for "1, 2, 4, 6, 9, 16
    // oder bis zu 64 Seiten pro Blatt".
    expect(printing).toContain(`${PER_SHEET_CHOICES.join(', ')} oder bis zu ${MAX_PER_SHEET} Seiten pro Blatt`);
    expect(printing).toContain('Strg + P');
  });

  it('tells the search options, the gallery switch and the shared pictograms', () => {
    // One pattern with gaps: the phrases must appear in this order, so rearranging the sentences
    // fails too.
    expect(entry('Suchen & Markieren')).toMatch(
      /Wörter, ganze Wörter oder Wortgruppen.*aktuellen Seite.*Seitenbereich.*eigenen Texten, Kommentaren und erkannten Scans.*„Alle Treffer markieren“.*„Rückgängig“/,
    );
    expect(entry('Galerieansicht')).toContain('Ab 10 Seiten');
    const icon = (title: string) => FEATURE_LIST.find((feature) => feature.t === title)!.icon;
    // Icons are compared by identity; a set of size 1 means that all the titles lead to the same
    // component.
    expect(new Set(['Foto-Archiv', 'Fotos umfangreich bearbeiten', 'Mehrere Fotos gemeinsam bearbeiten'].map(icon)).size).toBe(1);
    expect(new Set(['Seiten ordnen', 'Serienbearbeitung mehrerer Seiten', 'Filmstreifen'].map(icon)).size).toBe(1);
    expect(new Set(['Dateien aufräumen', 'Ordner organisieren'].map(icon)).size).toBe(1);
    expect(icon('Suchen & Markieren')).toBe(icon('Texterkennung'));
  });
});
