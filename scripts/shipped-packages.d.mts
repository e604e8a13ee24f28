/**
 * Types for the helpers that trace specifiers and files to package folders, where undefined means
 * none was found; the build asks files() for the page's shipped files after vite has run.
 */
export declare function packageName(specifier: string): string;
export declare function packageFolderOf(file: string): string | undefined;
export declare function resolvePackageFolder(name: string, fromFolder: string): string | undefined;
export declare function readPackageJson(folder: string): Record<string, unknown>;
export declare function runtimePackageFolders(specifiers: readonly string[], fromFolder: string): string[];
export declare function filesBelow(entry: string): string[];
export declare function bundledParts(file: string): string[];
export declare function shippedFilesPlugin(): { files(): string[]; plugin: import('vite').Plugin };
