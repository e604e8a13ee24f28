/*
 * Gives TypeScript callers checked signatures for the plain JavaScript module that collects
 * licence notices and writes them out. The record type is taken from the workspace's notice
 * module, so writer and reader share one shape.
 */
import type { ThirdPartyNotice } from '../workspace/help/license-notices';

export type { ThirdPartyNotice };
export declare const NOTICES_MODULE_NAME: string;
export declare const NOTICES_TEXT_NAME: string;
export declare const FILE_SEPARATOR: string;
export declare const NOTICE_EXCEPTIONS: Readonly<Record<string, string>>;
export declare function isNoticeFile(name: string): boolean;
export declare function noticeRecords(shippedFiles: readonly string[], exceptions?: Readonly<Record<string, string>>): ThirdPartyNotice[];
export declare function noticesText(records: readonly ThirdPartyNotice[]): string;
export declare function writeThirdPartyNotices(
  shippedFiles: readonly string[],
  folders: { pageFolder: string; programFolder: string },
): ThirdPartyNotice[];
