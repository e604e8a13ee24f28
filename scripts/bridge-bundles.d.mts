/**
 * Types for the module that bundles the bridge scripts and hands them back as text.
 */
export declare const BRIDGE_ENTRIES: { readonly desktop: string; readonly overlay: string };
export declare function bundleBridgeScript(entry: string): Promise<string>;
export declare function bundleBridgeScripts(): Promise<{ scripts: { desktop: string; overlay: string }; inputs: string[] }>;
