// Native dialogs on Linux through zenity. Dialogs are not attached to the
// browser window (zenity's --attach needs an X window id that Chromium does
// not tell), so they open as ordinary top-level windows.

import { randomBytes } from 'node:crypto';
import type { Dialogs, MessageBoxOptions, ProcessResult, Processes } from './shell';
import { cancelIndexOf, messageText } from './message-box';
import { outputText, systemProcesses } from './processes';

// zenity's exit codes: 0 OK, 1 Cancel / closed / extra button, 5 timeout.
const OK = 0;
const CANCELLED = 1;

export function createZenityDialogs(
  zenity = 'zenity',
  processes: Processes = systemProcesses,
  errorOutput: NodeJS.WritableStream = process.stderr,
): Dialogs {
  const run = (args: string[]) => processes.run(zenity, args);

  /** The chosen paths of a file or folder dialog; none when cancelled. */
  async function pick(args: string[], multiple: boolean, what: string): Promise<string[]> {
    // A separator no file name can contain by chance.
    const separator = `\u001f${randomBytes(8).toString('hex')}\u001f`;
    if (multiple) args.push('--multiple', `--separator=${separator}`);
    const result = await run(args);
    if (result.code === CANCELLED) return [];
    return withoutLineEnd(expectOk(result, what))
      .split(separator)
      .filter((chosen) => chosen !== '');
  }

  return {
    async save(_parent, options) {
      // zenity's file dialog has no setting for the button label.
      const args = ['--file-selection', '--save', '--confirm-overwrite', `--title=${options.title}`, `--filename=${options.defaultPath}`];
      for (const filter of options.filters) args.push(fileFilter(filter.name, filter.extensions));
      const result = await run(args);
      if (result.code === CANCELLED) return { canceled: true };
      const filePath = withoutLineEnd(expectOk(result, 'save dialog'));
      return filePath ? { canceled: false, filePath } : { canceled: true };
    },

    pickFolders(_parent, options) {
      return pick(['--file-selection', '--directory', `--title=${options.title}`], options.multiple, 'folder dialog');
    },

    open(_parent, options) {
      const args = ['--file-selection', `--title=${options.title}`];
      if (options.directory) args.push('--directory');
      else for (const filter of options.filters) args.push(fileFilter(filter.name, filter.extensions));
      return pick(args, options.multiple && !options.directory, 'open dialog');
    },

    async message(_parent, options) {
      const box = messageArguments(options);
      const result = await run(box.args);
      if (result.code === OK) return { response: box.okIndex };
      if (result.code !== CANCELLED && result.code !== 5) expectOk(result, 'message box');
      const pressed = box.labels.indexOf(withoutLineEnd(outputText(result)));
      return { response: pressed >= 0 ? pressed : box.cancelIndex };
    },

    async error(title, content) {
      try {
        const result = await run(['--error', `--title=${title}`, `--text=${content}`, '--no-markup']);
        if (result.code === OK || result.code === CANCELLED || result.code === 5) return;
      } catch {
        // zenity missing: the text goes to the error output below.
      }
      errorOutput.write(`${title}\n${content}\n`);
    },
  };
}

interface MessageArguments {
  args: string[];
  /** Labels of the buttons in the order of `options.buttons`. */
  labels: string[];
  okIndex: number;
  cancelIndex: number;
}

const ICONS: Record<MessageBoxOptions['type'], string | undefined> = {
  none: undefined,
  info: 'dialog-information',
  error: 'dialog-error',
  question: 'dialog-question',
  warning: 'dialog-warning',
};

/**
 * One button or none: the type's own box. Several: a question box without its
 * OK and Cancel buttons (--switch) and one extra button per label, in order,
 * so that the printed label gives the index. Closing the box answers the
 * cancel index. zenity cannot preselect an extra button, so `defaultId` only
 * matters for the single-button box.
 */
export function messageArguments(options: MessageBoxOptions): MessageArguments {
  const common = [`--title=${options.title}`, `--text=${messageText(options)}`, '--no-markup'];
  const icon = ICONS[options.type];
  const buttons = options.buttons;
  if (buttons.length <= 1) {
    const kind = options.type === 'error' ? '--error' : options.type === 'warning' ? '--warning' : '--info';
    const args = [kind, ...common];
    if (options.type === 'question') args.push(`--icon-name=${ICONS.question}`);
    if (buttons.length === 1) args.push(`--ok-label=${buttons[0]}`);
    return { args, labels: buttons, okIndex: 0, cancelIndex: 0 };
  }
  const args = ['--question', '--switch', ...common];
  if (icon) args.push(`--icon-name=${icon}`);
  for (const label of buttons) args.push(`--extra-button=${label}`);
  return { args, labels: buttons, okIndex: 0, cancelIndex: cancelIndexOf(options) };
}

function fileFilter(name: string, extensions: string[]): string {
  const patterns = new Set(
    extensions.flatMap((extension) => [`*.${extension}`, `*.${extension.toLowerCase()}`, `*.${extension.toUpperCase()}`]),
  );
  return `--file-filter=${name.replace(/\|/g, '/')} | ${[...patterns].join(' ')}`;
}

function expectOk(result: ProcessResult, what: string): string {
  if (result.code !== OK) throw new Error(`The ${what} could not be shown (zenity exit code ${result.code})`);
  return outputText(result);
}

/** zenity ends its answer with one line feed; names may hold anything else. */
function withoutLineEnd(stdout: string): string {
  return stdout.endsWith('\n') ? stdout.slice(0, -1) : stdout;
}
