// Paths of the files the host lists: the separator is read from the host's own
// entry, since a folder name on Linux may hold a backslash.

/** The separator the host put between the file's folder and its name. */
export function pathSeparator(file: { readonly path: string; readonly dir: string }): string {
  const between = file.path.charAt(file.dir.length);
  if (file.path.startsWith(file.dir) && (between === '/' || between === '\\')) return between;
  const last = file.dir.at(-1);
  return last === '\\' ? '\\' : '/';
}
