// Printing on Windows through Windows PowerShell: the printer list from WMI,
// silent printing with System.Drawing. The scripts are constants; every value
// reaches them as a FOLVANTA_* environment variable, never as script text.

import { outputText, systemProcesses } from './processes';
import { runPowerShell } from './powershell';
import type { Printing, Processes, SheetDuplex, SystemPrinter } from './shell';

/**
 * In list, the casts turn a missing comment into an empty string, and -InputObject keeps a single
 * printer inside an array. In print, each file becomes one page: the handler draws files[next],
 * advances and asks for another page while files remain, so with two files it continues after the
 * first and stops after the second. The index needs its script: scope because the handler runs in
 * a scope of its own. The shift by the hard margins moves the origin to the paper's edge, and
 * StandardPrintController shows no progress window.
 */
export const PRINTING_SCRIPTS = {
  list: `
$list = @(Get-CimInstance -ClassName Win32_Printer | ForEach-Object {
  [pscustomobject]@{ name = [string]$_.Name; description = [string]$_.Comment; isDefault = [bool]$_.Default }
})
[Console]::Out.Write((ConvertTo-Json -InputObject $list -Compress -Depth 2))
`,
  print: `
Add-Type -AssemblyName System.Drawing
$files = @($env:FOLVANTA_FILES -split "\`n")
$doc = New-Object System.Drawing.Printing.PrintDocument
$doc.DocumentName = $env:FOLVANTA_TITLE
if ($env:FOLVANTA_NAME) { $doc.PrinterSettings.PrinterName = $env:FOLVANTA_NAME }
if (-not $doc.PrinterSettings.IsValid) { throw 'The printer is not available' }
$doc.PrinterSettings.Copies = [int16]$env:FOLVANTA_COPIES
$doc.PrinterSettings.Collate = $true
switch ($env:FOLVANTA_DUPLEX) {
  'longEdge' { $doc.PrinterSettings.Duplex = [System.Drawing.Printing.Duplex]::Vertical }
  'shortEdge' { $doc.PrinterSettings.Duplex = [System.Drawing.Printing.Duplex]::Horizontal }
  default { $doc.PrinterSettings.Duplex = [System.Drawing.Printing.Duplex]::Simplex }
}
$doc.DefaultPageSettings.Color = ($env:FOLVANTA_COLOR -eq '1')
$doc.DefaultPageSettings.PaperSize = New-Object System.Drawing.Printing.PaperSize('Folvanta', [int]$env:FOLVANTA_WIDTH, [int]$env:FOLVANTA_HEIGHT)
$doc.DefaultPageSettings.Margins = New-Object System.Drawing.Printing.Margins(0, 0, 0, 0)
$doc.PrintController = New-Object System.Drawing.Printing.StandardPrintController
$script:next = 0
$doc.add_PrintPage({
  param($source, $page)
  $image = [System.Drawing.Image]::FromFile($files[$script:next])
  try {
    $page.Graphics.TranslateTransform(-$page.PageSettings.HardMarginX, -$page.PageSettings.HardMarginY)
    $page.Graphics.DrawImage($image, $page.PageBounds)
  } finally { $image.Dispose() }
  $script:next++
  $page.HasMorePages = $script:next -lt $files.Count
})
$doc.Print()
`,
} as const;

/** Paper sizes of System.Drawing are in hundredths of an inch. */
const hundredthsOfInch = (microns: number) => String(Math.round(microns / 254));

/**
 * Typed over SheetDuplex so that a new value fails to compile until it is mapped. The script tests
 * for longEdge and shortEdge and prints anything else on one side.
 */
const DUPLEX_VALUES: Record<SheetDuplex, string> = { simplex: 'simplex', longEdge: 'longEdge', shortEdge: 'shortEdge' };

export function createWindowsPrinting(processes: Processes = systemProcesses): Printing {
  const exec = (script: keyof typeof PRINTING_SCRIPTS, values: Record<string, string>) =>
    runPowerShell(processes, PRINTING_SCRIPTS[script], values);
  return {
    // Rejects when the script fails or its output is not JSON; blank output counts as an empty
    // list.
    async list() {
      const result = await exec('list', {});
      if (result.code !== 0) throw new Error(`The printer list could not be read: ${result.stderr.trim() || `exit code ${result.code}`}`);
      const parsed: unknown = JSON.parse(outputText(result) || '[]');
      // Accepts a lone record as a list of one. Entries without a text name are dropped, as a
      // printer is selected by name, while a missing description or default flag merely falls back
      // to '' or false.
      return (Array.isArray(parsed) ? parsed : [parsed]).flatMap((entry): SystemPrinter[] => {
        const record = (entry ?? {}) as Record<string, unknown>;
        if (typeof record.name !== 'string') return [];
        return [
          {
            name: record.name,
            description: typeof record.description === 'string' ? record.description : '',
            isDefault: record.isDefault === true,
          },
        ];
      });
    },

    // A failing script is reported as a result with a reason and not thrown, unlike in list. A
    // rejection from runPowerShell itself still passes through.
    async print(job) {
      // The script splits FILES at newlines, so the order of job.files is the page order. An empty
      // NAME leaves the default printer selected. A4, 210,000 by 297,000 microns, is sent as 827
      // by 1169.
      const result = await exec('print', {
        FILES: job.files.join('\n'),
        TITLE: 'Folvanta – Drucken',
        NAME: job.printerName,
        COPIES: String(job.copies),
        COLOR: job.color ? '1' : '0',
        DUPLEX: DUPLEX_VALUES[job.duplex],
        WIDTH: hundredthsOfInch(job.widthMicrons),
        HEIGHT: hundredthsOfInch(job.heightMicrons),
      });
      return result.code === 0 ? { success: true } : { success: false, reason: result.stderr.trim() || `exit code ${result.code}` };
    },
  };
}
