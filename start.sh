#!/usr/bin/env bash
# Starts Folvanta; installs and builds what is missing first.
set -euo pipefail
cd "$(dirname "$0")"
. scripts/setup.sh
folvanta_setup chromium:chromium zenity:zenity xdg-open:xdg-utils \
  xrandr:x11-xserver-utils xdotool:xdotool import:imagemagick
node scripts/build.mjs --if-stale
exec node dist-host/main.mjs "$@"
