// How the text of a text object breaks into lines: at every line feed,
// carriage return or both.

export function splitLines(text: string): string[] {
  return text.replace(/\r\n?/g, '\n').split('\n');
}
