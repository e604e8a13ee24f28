// The absolute paths of files the program was handed, for the recent-files
// list and the save dialog's start folder.

const paths = new WeakMap<File, string>();

/** Tags file with its absolute path; an empty path tags nothing. */
export function rememberFilePath(file: File, path: string): File {
  if (path) paths.set(file, path);
  return file;
}

/** The tagged path, else the host's path of the file, else "". */
export function filePathOf(file: File, hostPathOf?: (file: File) => string): string {
  return paths.get(file) ?? hostPathOf?.(file) ?? '';
}
