// Reading a desktop entry's Exec line back as a launcher does, for tests.

/**
 * The arguments a launcher reads from an Exec value, by the desktop-entry
 * format's rules: first the string escapes, then the quoting (inside quotes a
 * backslash escapes only " ` $ and itself), then the field codes (%% is a
 * literal %, %F the files to open, here none).
 */
export function execArguments(value: string): string[] {
  const stringEscapes: Record<string, string> = { s: ' ', n: '\n', t: '\t', r: '\r', '\\': '\\' };
  let text = '';
  for (let i = 0; i < value.length; i++) {
    if (value[i] !== '\\') text += value[i];
    else if (value[i + 1] in stringEscapes) text += stringEscapes[value[++i]];
    else throw new Error(`Invalid string escape at ${i}`);
  }
  const args: string[] = [];
  let i = 0;
  while (i < text.length) {
    if (text[i] === ' ') {
      i++;
      continue;
    }
    let arg = '';
    if (text[i] === '"') {
      for (i++; text[i] !== '"'; i++) {
        if (i >= text.length) throw new Error('Unclosed quote');
        if (text[i] === '`' || text[i] === '$') throw new Error(`Unescaped ${text[i]} in quotes`);
        if (text[i] === '\\') {
          if (!'"`$\\'.includes(text[i + 1])) throw new Error('Invalid quoting escape');
          i++;
        }
        arg += text[i];
      }
      i++;
      if (i < text.length && text[i] !== ' ') throw new Error('Text after a closing quote');
    } else {
      for (; i < text.length && text[i] !== ' '; i++) {
        if (' \t\n"\'\\><~|&;$*?#()`'.includes(text[i])) throw new Error(`Reserved ${text[i]} outside quotes`);
        arg += text[i];
      }
    }
    args.push(arg);
  }
  return args.flatMap((arg) =>
    arg === '%F'
      ? []
      : [
          arg.replace(/%(.)/g, (_code, letter: string) => {
            if (letter !== '%') throw new Error(`Field code %${letter} inside an argument`);
            return '%';
          }),
        ],
  );
}

/** The value of the entry's Exec key. */
export const execOf = (entry: string) => {
  const line = entry.split('\n').find((l) => l.startsWith('Exec='));
  if (!line) throw new Error('No Exec line');
  return line.slice('Exec='.length);
};
