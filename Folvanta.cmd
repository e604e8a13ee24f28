@echo off
rem Starts Folvanta on Windows from its unpacked folder; the counterpart of start.sh.
rem Delayed expansion stays off, so a "!" in a file name reaches the program as it is.
setlocal DisableDelayedExpansion
cd /d "%~dp0"
if not exist node_modules\.package-lock.json (
  call npm ci --no-audit --no-fund || exit /b 1
)
node scripts\build.mjs --if-stale || exit /b 1
node dist-host\main.mjs %*
