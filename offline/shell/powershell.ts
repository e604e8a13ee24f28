// The one way the shell runs a Windows PowerShell script: the script is a
// constant of the caller, sent encoded; every value reaches it as a
// FOLVANTA_<NAME> environment variable, never as part of the script text.

import type { ProcessResult, Processes, RunOptions } from './shell';

const PREAMBLE = `
$ErrorActionPreference = 'Stop'
[Console]::OutputEncoding = [Text.Encoding]::UTF8
`;

const VALUE_NAME = /^[A-Z][A-Z0-9_]*$/;

export interface PowerShellCommand {
  command: string;
  args: string[];
  env: Record<string, string>;
}

export interface PowerShellOptions {
  /** Single-threaded apartment, which the system's dialogs need. */
  sta?: boolean;
}

/** The command line for one script; `values` become FOLVANTA_<NAME> variables. */
export function powerShellCommand(
  script: string,
  values: Readonly<Record<string, string>> = {},
  options: PowerShellOptions = {},
): PowerShellCommand {
  const env: Record<string, string> = {};
  for (const [name, value] of Object.entries(values)) {
    if (!VALUE_NAME.test(name)) throw new Error(`Invalid PowerShell value name: ${name}`);
    env[`FOLVANTA_${name}`] = value;
  }
  const encoded = Buffer.from(PREAMBLE + script, 'utf16le').toString('base64');
  const args = ['-NoProfile', '-NonInteractive', '-ExecutionPolicy', 'Bypass'];
  if (options.sta) args.push('-STA');
  args.push('-EncodedCommand', encoded);
  return { command: 'powershell.exe', args, env };
}

export function runPowerShell(
  processes: Processes,
  script: string,
  values: Readonly<Record<string, string>> = {},
  options: PowerShellOptions & Omit<RunOptions, 'env'> = {},
): Promise<ProcessResult> {
  const { sta, ...run } = options;
  const { command, args, env } = powerShellCommand(script, values, { sta });
  return processes.run(command, args, { ...run, env });
}
