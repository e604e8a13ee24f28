// The channel catalogue: every channel between host and page with its kind,
// payload, answer, the bridge method(s) that reach it and the host's refusal
// for an untrusted sender. The bridge objects and their types, the page's
// typed accessor and the host's registrar all derive from it. Imported by the
// page: no Node imports here.

import type {
  BinItem,
  CompactInventory,
  DefaultPdfResult,
  DiskInventory,
  FolderFileEntry,
  FolderScanResult,
  GrabOverlayResult,
  InventoryProgress,
  LaunchFile,
  PickedFile,
  PrinterInfo,
  PrintPagesRequest,
  PrintResult,
  SaveFileRequest,
  SaveFileResult,
  ScannedPage,
  ScannerList,
  ScannerOptions,
  StartLogAction,
  StartLogView,
  VersionResult,
} from './channel-records';

export type * from './channel-records';

/** Ends one subscription; calling it again does nothing. */
export type Unsubscribe = () => void;

// Each channel lists the methods that reach it, with their signature as the
// page sees it; "group.name" places a method on a member object. A method
// whose signature is not the channel's plain one (the payload as the only
// argument; for an event a callback without arguments) is shaped in its
// bridge script.

/** Requests: payload sent by the bridge, answer of the host. */
export interface RequestTypes {
  'folvanta:start-log': {
    payload: StartLogAction;
    answer: StartLogView;
    /** "clear" and "reveal" are sent as they are; anything else reads. */
    methods: { startLog(action?: unknown): Promise<StartLogView> };
  };
  'folvanta:default-pdf-status': {
    payload: void;
    answer: Omit<DefaultPdfResult, 'opened'>;
    methods: { defaultPdfStatus(): Promise<Omit<DefaultPdfResult, 'opened'>> };
  };
  'folvanta:default-pdf-setup': { payload: void; answer: DefaultPdfResult; methods: { setupDefaultPdf(): Promise<DefaultPdfResult> } };
  'folvanta:launch-files': { payload: void; answer: LaunchFile[]; methods: { takeLaunchFiles(): Promise<LaunchFile[]> } };
  'folvanta:version-check': { payload: void; answer: VersionResult; methods: { checkVersion(): Promise<VersionResult> } };
  'folvanta:dup-trash': { payload: string; answer: true; methods: { trashDuplicate(path: unknown): Promise<true> } };
  'folvanta:save-file': {
    payload: SaveFileRequest;
    answer: SaveFileResult;
    methods: { saveFile(request: SaveFileRequest): Promise<SaveFileResult> };
  };
  'folvanta:recent-read': { payload: string; answer: Uint8Array; methods: { readRecent(path: unknown): Promise<Uint8Array> } };
  'folvanta:printer-list': { payload: void; answer: PrinterInfo[]; methods: { listPrinters(): Promise<PrinterInfo[]> } };
  'folvanta:print-pages': {
    payload: PrintPagesRequest;
    answer: PrintResult;
    methods: { printPages(request: PrintPagesRequest): Promise<PrintResult> };
  };
  'folvanta:grab-screen': { payload: number; answer: Uint8Array; methods: { grabScreen(delaySeconds?: unknown): Promise<Uint8Array> } };
  'folvanta:grab-region': { payload: void; answer: Uint8Array | null; methods: { grabRegion(): Promise<Uint8Array | null> } };
  'folvanta:grab-repeat': { payload: void; answer: Uint8Array | null; methods: { grabRepeat(): Promise<Uint8Array | null> } };
  'folvanta:scanner-list': { payload: void; answer: ScannerList; methods: { listScanners(): Promise<ScannerList> } };
  'folvanta:scan-page': {
    payload: ScannerOptions;
    answer: ScannedPage;
    methods: { scanPage(options: ScannerOptions): Promise<ScannedPage> };
  };
  'folvanta:bin-list': { payload: void; answer: BinItem[]; methods: { 'bin.list'(): Promise<BinItem[]> } };
  'folvanta:bin-restore': { payload: string; answer: string; methods: { 'bin.restore'(id: unknown): Promise<string> } };
  /** An entry id, or "*" for all. */
  'folvanta:bin-delete': { payload: string; answer: true; methods: { 'bin.remove'(id: unknown): Promise<true> } };
  'folvanta:bin-read': { payload: string; answer: Uint8Array; methods: { 'bin.read'(id: unknown): Promise<Uint8Array> } };
  'folvanta:org-pick-folders': {
    payload: boolean;
    answer: string[];
    methods: {
      /** Always a dialog for one folder. */
      'inventory.pick'(): Promise<string[]>;
      'organizer.pickFolders'(multi?: unknown): Promise<string[]>;
    };
  };
  'folvanta:inventory-scan': {
    payload: string;
    /** Columns, unpacked by the bridge script. */
    answer: CompactInventory;
    methods: { 'inventory.scan'(root: string): Promise<DiskInventory> };
  };
  'folvanta:inventory-cancel': { payload: void; answer: void; methods: { 'inventory.cancel'(): Promise<void> } };
  'folvanta:org-scan': {
    payload: { folders: string[]; recursive: boolean };
    answer: FolderScanResult;
    methods: { 'organizer.scan'(folders: string[], recursive?: unknown): Promise<FolderScanResult> };
  };
  'folvanta:org-read': { payload: string; answer: Uint8Array; methods: { 'organizer.read'(path: string): Promise<Uint8Array> } };
  'folvanta:org-rename': {
    payload: { from: string; name: string };
    answer: FolderFileEntry;
    methods: { 'organizer.rename'(from: string, name: string): Promise<FolderFileEntry> };
  };
  'folvanta:org-move': {
    payload: { from: string; dir: string };
    answer: FolderFileEntry;
    methods: { 'organizer.move'(from: string, dir: string): Promise<FolderFileEntry> };
  };
  'folvanta:org-read-head': {
    payload: { path: string; bytes: number };
    answer: Uint8Array;
    methods: { 'organizer.readHead'(path: string, bytes: number): Promise<Uint8Array> };
  };
  'folvanta:org-write-new': {
    payload: { dir: string; name: string; bytes: Uint8Array };
    answer: FolderFileEntry;
    methods: { 'organizer.writeNew'(dir: string, name: string, bytes: Uint8Array): Promise<FolderFileEntry> };
  };
  'folvanta:org-replace': {
    payload: { path: string; bytes: Uint8Array };
    answer: FolderFileEntry;
    methods: { 'organizer.replace'(path: string, bytes: Uint8Array): Promise<FolderFileEntry> };
  };
  'folvanta:org-trash': { payload: string; answer: true; methods: { 'organizer.trash'(path: string): Promise<true> } };
  'folvanta:org-remove-empty-dir': { payload: string; answer: true; methods: { 'organizer.removeEmptyDir'(path: string): Promise<true> } };
  'folvanta:org-open': {
    payload: { path: string; reveal: boolean };
    answer: true;
    methods: { 'organizer.open'(path: string, reveal?: unknown): Promise<true> };
  };
}

/** One-way messages from a page to the host. */
export interface OneWayTypes {
  'folvanta:close-ok': { payload: void; methods: { confirmClose(): void } };
  'folvanta:open-external': {
    /** An https address for the system's browser; the host tests it again. */
    payload: string;
    /** Opens https addresses in the system's browser; ignores anything else, never fails. */
    methods: { openExternal(url: unknown): Promise<void> };
  };
  'folvanta:grab-overlay-done': { payload: GrabOverlayResult; methods: { done(result: unknown): void } };
}

/** Events from the host to one page. */
export interface EventTypes {
  'folvanta:launch-files-ready': { payload: void; methods: { onLaunchFiles(callback: () => void): Unsubscribe } };
  'folvanta:close-request': { payload: void; methods: { onCloseRequest(callback: () => void): Unsubscribe } };
  'folvanta:files-picked': {
    /** Files just handed to one of the page's file inputs, sent before the input receives them. */
    payload: PickedFile[];
    /** The file's path on disk; "" when the host did not hand it over or two handed-over files fit equally. */
    methods: { pathForFile(file: unknown): string };
  };
  'folvanta:grab-hotkey': { payload: void; methods: { onGrabHotkey(callback: () => void): Unsubscribe } };
  'folvanta:grab-quick': { payload: void; methods: { onGrabQuick(callback: () => void): Unsubscribe } };
  'folvanta:grab-region-hotkey': { payload: void; methods: { onGrabRegion(callback: () => void): Unsubscribe } };
  'folvanta:grab-repeat-hotkey': { payload: void; methods: { onGrabRepeat(callback: () => void): Unsubscribe } };
  'folvanta:inventory-progress': {
    payload: InventoryProgress;
    methods: { 'inventory.onProgress'(callback: (progress: InventoryProgress) => void): Unsubscribe };
  };
  'folvanta:grab-overlay-image': {
    /** The frozen screen as a PNG data address. */
    payload: string;
    /** The callback gets the frozen screen once: a PNG data address, or "". */
    methods: { onImage(callback: (image: string) => void): void };
  };
}

export type RequestChannel = keyof RequestTypes;
export type OneWayChannel = keyof OneWayTypes;
export type EventChannel = keyof EventTypes;
export type ChannelName = RequestChannel | OneWayChannel | EventChannel;
export type RequestPayload<C extends RequestChannel> = RequestTypes[C]['payload'];
export type RequestAnswer<C extends RequestChannel> = RequestTypes[C]['answer'];
export type OneWayPayload<C extends OneWayChannel> = OneWayTypes[C]['payload'];
export type EventPayload<C extends EventChannel> = EventTypes[C]['payload'];

/** Which bridge object uses the channel. */
export type BridgeName = 'desktop' | 'overlay';

type EntryOf<C extends ChannelName> = C extends RequestChannel
  ? RequestTypes[C]
  : C extends OneWayChannel
    ? OneWayTypes[C]
    : C extends EventChannel
      ? EventTypes[C]
      : never;
type MethodNameOf<C extends ChannelName> = Extract<keyof EntryOf<C>['methods'], string>;
/** One method name, or the list when several methods reach the channel. */
type MethodField<C extends ChannelName> = MethodNameOf<C> | readonly MethodNameOf<C>[];

export interface RequestSpec<C extends RequestChannel = RequestChannel> {
  kind: 'request';
  bridge: 'desktop';
  method: MethodField<C>;
  /** Refusal when the sender is not the main frame of an editor window. */
  untrusted: string;
}

export interface OneWaySpec<C extends OneWayChannel = OneWayChannel> {
  kind: 'one-way';
  bridge: BridgeName;
  method: MethodField<C>;
}

export interface EventSpec<C extends EventChannel = EventChannel> {
  kind: 'event';
  bridge: BridgeName;
  method: MethodField<C>;
}

export type Catalogue = { readonly [C in RequestChannel]: RequestSpec<C> } & {
  readonly [C in OneWayChannel]: OneWaySpec<C>;
} & { readonly [C in EventChannel]: EventSpec<C> };

const FILE_ACCESS = 'Untrusted file access';
const ORGANIZER = 'Untrusted organizer request';
const SETTINGS = 'Untrusted settings access';
const INVENTORY = 'Untrusted inventory request';
const GRAB = 'Untrusted grab request';

const request = <const M>(method: M, untrusted: string) => ({ kind: 'request', bridge: 'desktop', method, untrusted }) as const;
const oneWay = <const M, const B extends BridgeName = 'desktop'>(method: M, bridge?: B) =>
  ({ kind: 'one-way', bridge: bridge ?? 'desktop', method }) as { kind: 'one-way'; bridge: NoInfer<B>; method: M };
const event = <const M, const B extends BridgeName = 'desktop'>(method: M, bridge?: B) =>
  ({ kind: 'event', bridge: bridge ?? 'desktop', method }) as { kind: 'event'; bridge: NoInfer<B>; method: M };

// In the order of the bridge objects' methods.
export const CHANNELS = {
  'folvanta:start-log': request('startLog', 'Untrusted log access'),
  'folvanta:default-pdf-status': request('defaultPdfStatus', SETTINGS),
  'folvanta:default-pdf-setup': request('setupDefaultPdf', SETTINGS),
  'folvanta:launch-files': request('takeLaunchFiles', FILE_ACCESS),
  'folvanta:launch-files-ready': event('onLaunchFiles'),
  'folvanta:version-check': request('checkVersion', 'Untrusted version check'),
  'folvanta:files-picked': event('pathForFile'),
  'folvanta:dup-trash': request('trashDuplicate', ORGANIZER),
  'folvanta:save-file': request('saveFile', 'Untrusted save request'),
  'folvanta:close-request': event('onCloseRequest'),
  'folvanta:close-ok': oneWay('confirmClose'),
  'folvanta:recent-read': request('readRecent', ORGANIZER),
  'folvanta:printer-list': request('listPrinters', 'Untrusted printer request'),
  'folvanta:print-pages': request('printPages', 'Untrusted print request'),
  'folvanta:grab-screen': request('grabScreen', GRAB),
  'folvanta:grab-hotkey': event('onGrabHotkey'),
  'folvanta:grab-quick': event('onGrabQuick'),
  'folvanta:grab-region': request('grabRegion', GRAB),
  'folvanta:grab-repeat': request('grabRepeat', GRAB),
  'folvanta:grab-region-hotkey': event('onGrabRegion'),
  'folvanta:grab-repeat-hotkey': event('onGrabRepeat'),
  'folvanta:scanner-list': request('listScanners', ORGANIZER),
  'folvanta:scan-page': request('scanPage', ORGANIZER),
  'folvanta:open-external': oneWay('openExternal'),
  'folvanta:bin-list': request('bin.list', ORGANIZER),
  'folvanta:bin-restore': request('bin.restore', ORGANIZER),
  'folvanta:bin-delete': request('bin.remove', ORGANIZER),
  'folvanta:bin-read': request('bin.read', ORGANIZER),
  'folvanta:org-pick-folders': request(['inventory.pick', 'organizer.pickFolders'], ORGANIZER),
  'folvanta:inventory-scan': request('inventory.scan', INVENTORY),
  'folvanta:inventory-cancel': request('inventory.cancel', INVENTORY),
  'folvanta:inventory-progress': event('inventory.onProgress'),
  'folvanta:org-scan': request('organizer.scan', ORGANIZER),
  'folvanta:org-read': request('organizer.read', ORGANIZER),
  'folvanta:org-rename': request('organizer.rename', ORGANIZER),
  'folvanta:org-move': request('organizer.move', ORGANIZER),
  'folvanta:org-read-head': request('organizer.readHead', ORGANIZER),
  'folvanta:org-write-new': request('organizer.writeNew', ORGANIZER),
  'folvanta:org-replace': request('organizer.replace', ORGANIZER),
  'folvanta:org-trash': request('organizer.trash', ORGANIZER),
  'folvanta:org-remove-empty-dir': request('organizer.removeEmptyDir', ORGANIZER),
  'folvanta:org-open': request('organizer.open', ORGANIZER),
  'folvanta:grab-overlay-image': event('onImage', 'overlay'),
  'folvanta:grab-overlay-done': oneWay('done', 'overlay'),
} as const satisfies Catalogue;

export const CHANNEL_NAMES = Object.keys(CHANNELS) as ChannelName[];

export function untrustedRefusal(channel: RequestChannel): string {
  return CHANNELS[channel].untrusted;
}

/** The method names of a catalogue entry. */
export function methodsOf(channel: ChannelName): readonly string[] {
  const { method } = CHANNELS[channel];
  return typeof method === 'string' ? [method] : method;
}

// The bridge objects' types, derived from the entries above.

type PlainCall<P, R> = [P] extends [void] ? () => R : (payload: P) => R;

/** What the transport does on a channel: the plain method's behaviour, which a shaping hook wraps. */
export type ChannelCall<C extends ChannelName> = C extends RequestChannel
  ? PlainCall<RequestPayload<C>, Promise<RequestAnswer<C>>>
  : C extends OneWayChannel
    ? PlainCall<OneWayPayload<C>, void>
    : C extends EventChannel
      ? (listener: (payload: EventPayload<C>) => void) => Unsubscribe
      : never;

type PlainSignature<C extends ChannelName> = C extends EventChannel ? (callback: () => void) => Unsubscribe : ChannelCall<C>;

type ChannelsOf<B extends BridgeName> = { [C in ChannelName]: (typeof CHANNELS)[C]['bridge'] extends B ? C : never }[ChannelName];

type MethodRecord<B extends BridgeName> = {
  [C in ChannelsOf<B>]: {
    [M in MethodNameOf<C>]: { name: M; channel: C; signature: EntryOf<C>['methods'][M] };
  }[MethodNameOf<C>];
}[ChannelsOf<B>];

type Same<X, Y> = (<T>() => T extends X ? 1 : 2) extends <T>() => T extends Y ? 1 : 2 ? true : false;
type Shaped<R> = R extends { channel: infer C extends ChannelName; signature: infer S }
  ? Same<S, PlainSignature<C>> extends true
    ? never
    : R
  : never;

/**
 * A bridge object's methods by name, each with its shaping hook where its
 * signature is not the plain one: the hook gets the channel's plain call and
 * gives the method.
 */
export type Shaping<B extends BridgeName> = {
  readonly [R in Shaped<MethodRecord<B>> as R['name']]: (call: ChannelCall<R['channel']>) => R['signature'];
};

type TopLevel<B extends BridgeName> = {
  readonly [R in MethodRecord<B> as R['name'] extends `${string}.${string}` ? never : R['name']]: R['signature'];
};
type GroupNames<B extends BridgeName> = MethodRecord<B>['name'] extends infer N ? (N extends `${infer G}.${string}` ? G : never) : never;
type Group<B extends BridgeName, G extends string> = {
  readonly [R in MethodRecord<B> as R['name'] extends `${G}.${infer N}` ? N : never]: R['signature'];
};

export type BridgeObject<B extends BridgeName> = TopLevel<B> & { readonly [G in GroupNames<B>]: Group<B, G> };

/** The page's `folvantaDesktop`. */
export type DesktopBridge = BridgeObject<'desktop'>;
export type DesktopBin = DesktopBridge['bin'];
export type DesktopInventory = DesktopBridge['inventory'];
export type DesktopOrganizer = DesktopBridge['organizer'];

/** The region overlay's `grabOverlay`. */
export type GrabOverlayBridge = BridgeObject<'overlay'>;

export const PNG_DATA_PREFIX = 'data:image/png;base64,';
