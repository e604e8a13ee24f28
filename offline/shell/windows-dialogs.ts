// Native dialogs on Windows through Windows PowerShell and Windows Forms.
// Each script is a constant; every value reaches it as an environment
// variable (powershell.ts), never as part of the script text.

import type { Dialogs, Processes } from './shell';
import { cancelIndexOf, messageText } from './message-box';
import { outputText, systemProcesses } from './processes';
import { runPowerShell } from './powershell';

/**
 * Runs ahead of each dialog script, because runDialog joins the two texts into one. $owner is a
 * topmost form that is never shown itself; the save, open, folder and error scripts pass it as the
 * owner so that their dialogs come up in front of other windows. The message script builds its own
 * topmost form instead.
 */
const FORMS = `
Add-Type -AssemblyName System.Windows.Forms
Add-Type -AssemblyName System.Drawing
[System.Windows.Forms.Application]::EnableVisualStyles()
$owner = New-Object System.Windows.Forms.Form -Property @{ TopMost = $true; ShowInTaskbar = $false }
`;

/**
 * Splits the proposed path in two: C:\Users\anna\neu.pdf gives the file name neu.pdf and the
 * starting folder C:\Users\anna. A bare file name has no folder part, so InitialDirectory is left
 * alone. Any result other than OK writes nothing and still ends normally, which is how save
 * recognises a cancelled dialog. Write is used rather than WriteLine so that no line break is
 * added to the path.
 */
const SAVE = `
$dialog = New-Object System.Windows.Forms.SaveFileDialog
$dialog.Title = $env:FOLVANTA_TITLE
$dialog.OverwritePrompt = $true
$dialog.FileName = [IO.Path]::GetFileName($env:FOLVANTA_PATH)
$folder = [IO.Path]::GetDirectoryName($env:FOLVANTA_PATH)
if ($folder) { $dialog.InitialDirectory = $folder }
if ($env:FOLVANTA_FILTER) { $dialog.Filter = $env:FOLVANTA_FILTER }
if ($dialog.ShowDialog($owner) -eq [System.Windows.Forms.DialogResult]::OK) { [Console]::Out.Write($dialog.FileName) }
`;

/**
 * Ends each path with character 10 alone, the separator that lines splits on, so one or many files
 * are read the same way. Without OK nothing is written, and open returns an empty list.
 */
const OPEN = `
$dialog = New-Object System.Windows.Forms.OpenFileDialog
$dialog.Title = $env:FOLVANTA_TITLE
$dialog.Multiselect = ($env:FOLVANTA_MULTIPLE -eq '1')
if ($env:FOLVANTA_FILTER) { $dialog.Filter = $env:FOLVANTA_FILTER }
if ($dialog.ShowDialog($owner) -eq [System.Windows.Forms.DialogResult]::OK) {
  foreach ($path in $dialog.FileNames) { [Console]::Out.Write($path + [char]10) }
}
`;

// The folder picker of the system's open dialog (one or several folders).
const FOLDERS = `
Add-Type -TypeDefinition @'
using System;
using System.Collections.Generic;
using System.Runtime.InteropServices;
public static class FolvantaFolderPicker {
  [ComImport, Guid("DC1C5A9C-E88A-4DDE-A5A1-60F82A20AEF7")] private class FileOpenDialog {}
  [ComImport, Guid("43826D1E-E718-42EE-BC55-A1E261C37BFE"), InterfaceType(ComInterfaceType.InterfaceIsIUnknown)]
  private interface IShellItem {
    void BindToHandler(IntPtr pbc, ref Guid bhid, ref Guid riid, out IntPtr ppv);
    void GetParent(out IShellItem ppsi);
    void GetDisplayName(uint sigdnName, [MarshalAs(UnmanagedType.LPWStr)] out string ppszName);
    void GetAttributes(uint sfgaoMask, out uint psfgaoAttribs);
    void Compare(IShellItem psi, uint hint, out int piOrder);
  }
  [ComImport, Guid("B63EA76D-1F85-456F-A19C-48159EFA858B"), InterfaceType(ComInterfaceType.InterfaceIsIUnknown)]
  private interface IShellItemArray {
    void BindToHandler(IntPtr pbc, ref Guid bhid, ref Guid riid, out IntPtr ppvOut);
    void GetPropertyStore(int flags, ref Guid riid, out IntPtr ppv);
    void GetPropertyDescriptionList(IntPtr keyType, ref Guid riid, out IntPtr ppv);
    void GetAttributes(int attribFlags, uint sfgaoMask, out uint psfgaoAttribs);
    void GetCount(out uint pdwNumItems);
    void GetItemAt(uint dwIndex, out IShellItem ppsi);
    void EnumItems(out IntPtr ppenumShellItems);
  }
  [ComImport, Guid("D57C7288-D4AD-4768-BE02-9D969532D960"), InterfaceType(ComInterfaceType.InterfaceIsIUnknown)]
  private interface IFileOpenDialog {
    [PreserveSig] int Show(IntPtr parent);
    void SetFileTypes(uint cFileTypes, IntPtr rgFilterSpec);
    void SetFileTypeIndex(uint iFileType);
    void GetFileTypeIndex(out uint piFileType);
    void Advise(IntPtr pfde, out uint pdwCookie);
    void Unadvise(uint dwCookie);
    void SetOptions(uint fos);
    void GetOptions(out uint pfos);
    void SetDefaultFolder(IShellItem psi);
    void SetFolder(IShellItem psi);
    void GetFolder(out IShellItem ppsi);
    void GetCurrentSelection(out IShellItem ppsi);
    void SetFileName([MarshalAs(UnmanagedType.LPWStr)] string pszName);
    void GetFileName([MarshalAs(UnmanagedType.LPWStr)] out string pszName);
    void SetTitle([MarshalAs(UnmanagedType.LPWStr)] string pszTitle);
    void SetOkButtonLabel([MarshalAs(UnmanagedType.LPWStr)] string pszText);
    void SetFileNameLabel([MarshalAs(UnmanagedType.LPWStr)] string pszLabel);
    void GetResult(out IShellItem ppsi);
    void AddPlace(IShellItem psi, int fdap);
    void SetDefaultExtension([MarshalAs(UnmanagedType.LPWStr)] string pszDefaultExtension);
    void Close(int hr);
    void SetClientGuid(ref Guid guid);
    void ClearClientData();
    void SetFilter(IntPtr pFilter);
    void GetResults(out IShellItemArray ppenum);
    void GetSelectedItems(out IShellItemArray ppsai);
  }
  public static string[] Pick(string title, bool multiple, IntPtr owner) {
    var dialog = (IFileOpenDialog)new FileOpenDialog();
    uint options;
    dialog.GetOptions(out options);
    options |= 0x20 | 0x40;
    if (multiple) options |= 0x200;
    dialog.SetOptions(options);
    dialog.SetTitle(title);
    int hr = dialog.Show(owner);
    if (hr == unchecked((int)0x800704C7)) return new string[0];
    if (hr != 0) Marshal.ThrowExceptionForHR(hr);
    IShellItemArray items;
    dialog.GetResults(out items);
    uint count;
    items.GetCount(out count);
    var paths = new List<string>();
    for (uint i = 0; i < count; i++) {
      IShellItem item;
      items.GetItemAt(i, out item);
      string path;
      item.GetDisplayName(0x80058000, out path);
      paths.Add(path);
    }
    return paths.ToArray();
  }
}
'@
$paths = [FolvantaFolderPicker]::Pick($env:FOLVANTA_TITLE, $env:FOLVANTA_MULTIPLE -eq '1', $owner.Handle)
foreach ($path in $paths) { [Console]::Out.Write($path + [char]10) }
`;

// A box with the given buttons in order; Esc and the close box answer the cancel index.
const MESSAGE = `
$buttons = @(ConvertFrom-Json $env:FOLVANTA_BUTTONS)
$cancelIndex = [int]$env:FOLVANTA_CANCEL
$defaultIndex = [int]$env:FOLVANTA_DEFAULT
$script:answer = $cancelIndex
$form = New-Object System.Windows.Forms.Form -Property @{ Text = $env:FOLVANTA_TITLE; FormBorderStyle = 'FixedDialog'; MaximizeBox = $false; MinimizeBox = $false; StartPosition = 'CenterScreen'; TopMost = $true; AutoSize = $true; AutoSizeMode = 'GrowAndShrink'; Padding = (New-Object System.Windows.Forms.Padding 12) }
$layout = New-Object System.Windows.Forms.TableLayoutPanel -Property @{ AutoSize = $true; ColumnCount = 2; RowCount = 2; Dock = 'Fill' }
$icon = switch ($env:FOLVANTA_TYPE) { 'error' { [System.Drawing.SystemIcons]::Error } 'warning' { [System.Drawing.SystemIcons]::Warning } 'info' { [System.Drawing.SystemIcons]::Information } 'question' { [System.Drawing.SystemIcons]::Question } default { $null } }
if ($icon) { $layout.Controls.Add((New-Object System.Windows.Forms.PictureBox -Property @{ Image = $icon.ToBitmap(); SizeMode = 'AutoSize' }), 0, 0) }
$layout.Controls.Add((New-Object System.Windows.Forms.Label -Property @{ Text = $env:FOLVANTA_TEXT; AutoSize = $true; MaximumSize = (New-Object System.Drawing.Size 480, 0) }), 1, 0)
$row = New-Object System.Windows.Forms.FlowLayoutPanel -Property @{ AutoSize = $true; FlowDirection = 'RightToLeft'; Dock = 'Fill' }
for ($i = $buttons.Count - 1; $i -ge 0; $i--) {
  $button = New-Object System.Windows.Forms.Button -Property @{ Text = [string]$buttons[$i]; AutoSize = $true; Tag = $i }
  $button.Add_Click({ param($source, $eventArgs) $script:answer = [int]$source.Tag; $form.Close() })
  $row.Controls.Add($button)
  if ($i -eq $defaultIndex) { $form.AcceptButton = $button }
  if ($i -eq $cancelIndex) { $form.CancelButton = $button }
}
$layout.Controls.Add($row, 0, 1)
$layout.SetColumnSpan($row, 2)
$form.Controls.Add($layout)
$form.Add_Shown({ $form.Activate() })
[void]$form.ShowDialog()
[Console]::Out.Write([string]$script:answer)
`;

/**
 * Show blocks until the box is dismissed and then returns the button pressed; [void] discards that
 * value so it does not land on standard output.
 */
const ERROR = `
[void][System.Windows.Forms.MessageBox]::Show($owner, $env:FOLVANTA_TEXT, $env:FOLVANTA_TITLE, 'OK', 'Error')
`;

/**
 * The keys are the script names runDialog accepts, so a new dialog needs an entry here before it
 * can be run. These texts do not include the FORMS prelude.
 */
export const POWERSHELL_SCRIPTS = { save: SAVE, open: OPEN, folders: FOLDERS, message: MESSAGE, error: ERROR } as const;

/**
 * Common path of all the dialogs: one PowerShell process per dialog, with its standard output as
 * the answer. The keys of values are given without their prefix, so TITLE is read in the scripts
 * as FOLVANTA_TITLE. The promise settles only once the process has ended, that is after the user
 * has closed the dialog.
 */
async function runDialog(processes: Processes, script: keyof typeof POWERSHELL_SCRIPTS, values: Record<string, string>): Promise<string> {
  // FORMS has to come first, since the scripts use its assemblies and $owner. The file dialogs of
  // Windows Forms need a single-threaded apartment, hence sta.
  const result = await runPowerShell(processes, FORMS + POWERSHELL_SCRIPTS[script], values, { sta: true });
  // Cancelling is not an error: the scripts then end with code 0 and no path. A nonzero code
  // therefore means the dialog itself failed, and the exit code stands in when standard error is
  // blank.
  if (result.code !== 0) throw new Error(`The dialog could not be shown: ${result.stderr.trim() || `exit code ${result.code}`}`);
  return outputText(result);
}

/** One path a line: Windows names cannot contain control characters. */
function lines(output: string): string[] {
  // The last path is followed by a newline as well, so 'a\nb\n' splits into 'a', 'b' and ''.
  // Dropping empty entries removes that tail and also turns empty output into an empty list.
  return output.split('\n').filter((line) => line !== '');
}

/**
 * Builds the Windows Forms filter string, in which labels and patterns alternate between bars and
 * the patterns of one label are separated by semicolons. A stray bar would shift every later pair,
 * so it becomes a slash in names, and bars and semicolons are removed from extensions: the name
 * 'A|B' with the extension 'p;df' gives 'A/B|*.pdf'. No filters give an empty string, and the
 * scripts then leave the dialog's Filter unset.
 */
function filterText(filters: { name: string; extensions: string[] }[]): string {
  return filters
    .map(
      (filter) =>
        `${filter.name.replace(/\|/g, '/')}|${filter.extensions.map((extension) => `*.${extension.replace(/[|;]/g, '')}`).join(';')}`,
    )
    .join('|');
}

/**
 * Both parameters can be replaced, which lets tests run without starting PowerShell. The methods
 * keep no state between calls, and they ignore the parent window because the scripts bring their
 * own owner or form.
 */
export function createPowerShellDialogs(
  processes: Processes = systemProcesses,
  errorOutput: NodeJS.WritableStream = process.stderr,
): Dialogs {
  return {
    async save(_parent, options) {
      const filePath = await runDialog(processes, 'save', {
        TITLE: options.title,
        PATH: options.defaultPath,
        FILTER: filterText(options.filters),
      });
      // An empty string is falsy, so a dialog closed without OK is reported as canceled and
      // carries no filePath.
      return filePath ? { canceled: false, filePath } : { canceled: true };
    },

    async pickFolders(_parent, options) {
      // Unlike open with directory set, this honours the multiple option. An empty list means no
      // folder was chosen.
      return lines(await runDialog(processes, 'folders', { TITLE: options.title, MULTIPLE: options.multiple ? '1' : '0' }));
    },

    async open(_parent, options) {
      // Folders go through the folder script because OpenFileDialog selects files. MULTIPLE is
      // fixed at '0' here whatever the options say, and filters are not sent since they have no
      // meaning for folders; callers that want several folders use pickFolders.
      if (options.directory) return lines(await runDialog(processes, 'folders', { TITLE: options.title, MULTIPLE: '0' }));
      return lines(
        await runDialog(processes, 'open', {
          TITLE: options.title,
          MULTIPLE: options.multiple ? '1' : '0',
          FILTER: filterText(options.filters),
        }),
      );
    },

    async message(_parent, options) {
      // Must happen before the cancel index is worked out, so that the index refers to the list
      // that is really sent. With no buttons there would be nothing to click.
      const buttons = options.buttons.length > 0 ? options.buttons : ['OK'];
      // The spread overrides options.buttons with the substituted list; passing options alone
      // would compute the index from an empty array.
      const cancel = cancelIndexOf({ ...options, buttons });
      // Environment variables hold only text, so the button list travels as JSON and the indexes
      // as decimal strings. With ?? an explicit defaultId of 0 is kept, and a missing one also
      // selects the first button.
      const output = await runDialog(processes, 'message', {
        TITLE: options.title,
        TEXT: messageText(options),
        TYPE: options.type,
        BUTTONS: JSON.stringify(buttons),
        DEFAULT: String(options.defaultId ?? 0),
        CANCEL: String(cancel),
      });
      // The script prints the index of the answer. Empty or unreadable output parses to NaN, and
      // the box is then treated as cancelled. The check is for an integer rather than for
      // truthiness because 0, the first button, is a valid answer.
      const response = Number.parseInt(output, 10);
      return { response: Number.isInteger(response) ? response : cancel };
    },

    // A failed dialog does not make this reject: the text goes to errorOutput instead, so the
    // message still reaches someone when PowerShell cannot run.
    async error(title, content) {
      try {
        // The await is needed inside the try; a promise merely returned from here would reject
        // past the catch.
        await runDialog(processes, 'error', { TITLE: title, TEXT: content });
      } catch {
        errorOutput.write(`${title}\n${content}\n`);
      }
    },
  };
}
